/*
 * The in-memory stand-in of the video library for tests (installed in the jest set-up), and helpers that
 * move a player's state: every player keeps its state, answers play and pause, and fires the events a
 * device player fires.
 */
import { createElement, useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class MemoryVideoPlayer {
  readonly source: unknown;
  playing = false;
  loop = false;
  muted = false;
  currentTime = 0;
  duration = 12;
  staysActiveInBackground = true;
  timeUpdateEventInterval = 0;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (value: unknown) => void)(payload);
  }

  play() {
    if (this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause() {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  release() {
    this.released = true;
  }
}

const players: MemoryVideoPlayer[] = [];

/** Every player made since the last reset, oldest first. */
export const getVideoPlayers = (): readonly MemoryVideoPlayer[] => players;

export function resetVideoPlayersForTests(): void {
  players.length = 0;
}

/** Plays on by `seconds`: a progress event, and the end (or a new round when looping) at the duration. */
export function advanceVideo(player: MemoryVideoPlayer, seconds: number): void {
  player.currentTime = Math.min(player.currentTime + seconds, player.duration);
  player.emit('timeUpdate', { currentTime: player.currentTime });
  if (player.currentTime < player.duration) return;
  if (player.loop) {
    player.currentTime = 0;
    return;
  }
  player.pause();
  player.emit('playToEnd');
}

function useVideoPlayer(source: unknown, setup?: (player: MemoryVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new MemoryVideoPlayer(source);
    players.push(created);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

function VideoView({ player: _player, ...props }: ViewProps & { player: MemoryVideoPlayer }) {
  return createElement(View, props);
}

/** What the jest set-up puts in place of the video library. */
export const expoVideoStandIn = {
  useVideoPlayer,
  VideoView,
  createVideoPlayer: (source: unknown) => new MemoryVideoPlayer(source),
};
