import { createQueryClient } from '@/core/query_client';

/** The providers' client of the process: the root's scope holds it, and a launch fetches into it ahead. */
export const appQueryClient = createQueryClient();
