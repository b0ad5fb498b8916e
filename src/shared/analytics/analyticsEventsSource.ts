// Where the sender's wire work comes from. Outside the browser it is part of the one bundle and runs at once.
import * as analyticsEvents from './analyticsEvents';

export type AnalyticsEvents = typeof analyticsEvents;

/** Runs `job` with the sender's wire work: here, at once. */
export function withAnalyticsEvents(job: (events: AnalyticsEvents) => void): void {
  job(analyticsEvents);
}
