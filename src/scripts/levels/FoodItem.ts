import { OrganizingItem } from './organizing/OrganizingItem';

/** Item record of the hot pot level. */
export class FoodItem extends OrganizingItem {}
