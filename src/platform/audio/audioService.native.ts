/**
 * The audio playback service of the Android and iOS builds: the native player of expo-audio, with background
 * playback and the lock screen's controls. Tests run the in-memory engine of audioService.ts in its place
 * (the jest set-up maps this file to that one).
 */
import { createAudioService } from './audioServiceCore';
import { createExpoAudioEngine } from './expoAudioEngine';
import type { MemoryEngine } from './memoryEngine';

const created = createAudioService((host) => createExpoAudioEngine(host));

export const audioService = created.service;
export const audioServiceControl = created.control;
/** The device build has no in-memory engine. */
export const getMemoryEngine = (): MemoryEngine | undefined => undefined;
