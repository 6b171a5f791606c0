import { OrganizingItem } from './OrganizingItem';

/** Item record of the hot pot level. */
export class FoodItem extends OrganizingItem {}
