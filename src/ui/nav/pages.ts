import type { ComponentType } from "react";

/**
 * Every page opened by name: the page's name → `{ params; result }`, its props and what it answers
 * (undefined for a page that answers nothing). Empty here: each feature adds its own pages in its
 * `<feature>Pages.ts` (`declare module "../ui/nav/pages"`), and `app/pages.ts` says where each lives.
 * @public each feature's `<feature>Pages.ts` augments it, and no file imports it by name
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each feature's module augmentation
export interface Pages {}

export type PageName = keyof Pages;
type PageParams<N extends PageName> = Pages[N] extends { params: infer P } ? P : never;
export type PageResult<N extends PageName> = Pages[N] extends { result: infer R } ? R : never;

/** A page without required parameters may be opened without them. */
export type PageArgs<N extends PageName> =
  object extends PageParams<N> ? [params?: PageParams<N>] : [params: PageParams<N>];

/** Each page's lazily loaded component; the one table of them sits in start-up. */
export type PageTable = { [N in PageName]: () => Promise<ComponentType<PageParams<N>>> };

/** The table, or a loader of it (start-up loads it with the first page, not with the app). */
export type PageTableSource = Partial<PageTable> | (() => Promise<Partial<PageTable>>);
