import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.ts';

export default async function (app: FastifyInstance, opts: { config: Config }) {}
