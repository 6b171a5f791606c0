import { OrganizingItem } from './organizing/OrganizingItem';

/** Item record of the desk level. */
export class GoodsItem extends OrganizingItem {}
