import { Node } from './Node';

/** A sized area with nothing drawn: trigger areas, drag areas, containers that take hits. */
export class Box extends Node {}
