import { startupPiece } from './startupPiece';

/**
 * Starts the start-up tasks that the first screen does not wait for: at mount it asks for their module (a
 * small chunk of the later start-up pieces, not the screens beyond the first), then runs them, in their order,
 * for as long as it is drawn. A module that cannot be loaded is logged; the app goes on without those tasks.
 */
export const LaterStartupTasks = startupPiece('DeferredStartupTasks', 'Start-up tasks could not be loaded');
