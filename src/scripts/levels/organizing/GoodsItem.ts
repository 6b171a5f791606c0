import { OrganizingItem } from './OrganizingItem';

/** Item record of the desk level. */
export class GoodsItem extends OrganizingItem {}
