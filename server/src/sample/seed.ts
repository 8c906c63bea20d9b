import type { Config } from '../config.ts';
import type { Repos } from '../db/repos.ts';

export async function seedIfEmpty(repos: Repos, config: Config): Promise<void> {}
