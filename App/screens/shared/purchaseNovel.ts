import type { NovelDetailRecord, Without } from '@app/api/answers';

/** The novel of the purchase flow: the route's record, replaced by its detail's once that arrives. */
export type PurchaseNovel = Without<NovelDetailRecord, 'novelId'> & { novelId: number | string };
