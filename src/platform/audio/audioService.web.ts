/** The audio playback service in a browser: one audio element, the media session for outside controls. */
import { createAudioService } from './audioServiceCore';
import { createHtmlAudioEngine } from './htmlAudioEngine';
import type { MemoryEngine } from './memoryEngine';

const created = createAudioService((host) => createHtmlAudioEngine(host));

export const audioService = created.service;
export const audioServiceControl = created.control;
/** The browser build has no in-memory engine. */
export const getMemoryEngine = (): MemoryEngine | undefined => undefined;
