// Outside the browser every region and link is in `mapRegions` and `mapLinks` from the start: nothing to add.
export {};
