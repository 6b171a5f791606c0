import { OrganizingItem } from './OrganizingItem';

/** Item record of the make-up box level. */
export class CosItem extends OrganizingItem {}
