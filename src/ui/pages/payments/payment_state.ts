/** The payment route's holder has one state, which nothing reads. */
export abstract class Payment {}

export class Initial extends Payment {}
