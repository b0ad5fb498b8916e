/**
 * The audio playback service of builds without a browser audio element: the in-memory engine, so state,
 * position and rate move and events fire as on a device. A native build puts its player behind this file.
 */
import { createAudioService } from './audioServiceCore';
import { createMemoryEngine, type MemoryEngine } from './memoryEngine';

let engine: MemoryEngine | undefined;

const created = createAudioService((host) => {
  engine = createMemoryEngine(host);
  return engine;
});

export const audioService = created.service;
export const audioServiceControl = created.control;
/** The in-memory engine behind the service, for test helpers. */
export const getMemoryEngine = (): MemoryEngine | undefined => engine;
