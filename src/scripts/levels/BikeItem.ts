import { PartItem } from './cleaning/PartItem';

/** Part record of the bicycle level. */
export class BikeItem extends PartItem {}
