import { PartItem } from './PartItem';

/** Part record of the bicycle level. */
export class BikeItem extends PartItem {}
