import type { FastifyInstance } from 'fastify';

import type { Tokens } from './auth';
import type { Books } from './books';

/** What a feature's route module gets: the live books and a way to save them. */
export type StandinContext = {
  books(): Books;
  tokens: Tokens;
  now(): Date;
};

/** Registers one feature's paths (relative to /api/v1) on the app. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;
