/**
 * Server paths, appended to a base address that already ends in /api, so each starts with a slash:
 * news gives `${site}/api/news`.
 */
export const endpoints = {
  news: '/news',
  instructions: '/instructions',
  medias: '/medias',
  mardomi: '/mardomi',
  mardomiList: '/mardomi/list',
  khatmIndex: '/khatm',
  khatmNew: '/khatm/new',
  khatmParticipantNew: '/khatm/participant/new',
  khatmParticipantUpdate: '/khatm/participant/update',
  khatmParticipate: '/khatm/participate',
  khatmRead: '/khatm/read',
  appVersion: '/appversion',
  content: '/content',
} as const;

export type EndpointKey = keyof typeof endpoints;
