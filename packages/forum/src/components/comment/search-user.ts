import type { InjectionKey } from 'vue';
import type { Envelope } from '../../services/forum';

/** The colleague search of the mention panel: a reply whose `users` lists the matches. */
export type SearchUser = (query: { name: string }) => Promise<Envelope>;

export const SEARCH_USER: InjectionKey<SearchUser> = Symbol('search user');
