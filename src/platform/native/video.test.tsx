import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

// The lint resolver reads './video' as the web file; Jest (the Android preset) loads the device one.
// eslint-disable-next-line import/no-duplicates
import { VideoPlayer as DevicePlayer } from './video';
// eslint-disable-next-line import/no-duplicates
import { VideoPlayer as WebPlayer } from './video.web';
import type { VideoPlayerProps } from './videoPlayerProps';

// The device player's native part: a player object that records what it is told.
const mockPlayer = {
  loop: true,
  play: jest.fn(),
  pause: jest.fn(),
  replay: jest.fn(),
  ended: () => {},
  addListener(_event: 'playToEnd', listener: () => void) {
    mockPlayer.ended = listener;
    return { remove: () => {} };
  },
};
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setUp: (p: unknown) => void) => {
    setUp(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

// The browser's video element.
const element = { currentTime: 0, play: jest.fn(() => Promise.resolve()), pause: jest.fn() };

/** A host like the intro screen: repeat on, and (when it says so) paused once the player reports the end. */
function Host({
  Player,
  pauseAtEnd,
}: {
  Player: (p: VideoPlayerProps) => React.JSX.Element;
  pauseAtEnd: boolean;
}) {
  const [paused, setPaused] = useState(false);
  return (
    <Player source={1} paused={paused} loop onEnd={() => pauseAtEnd && setPaused(true)} onBack={() => {}} />
  );
}

const players = {
  device: {
    Player: DevicePlayer,
    end: () => mockPlayer.ended(),
    repeats: () => mockPlayer.loop,
    replayed: () => mockPlayer.replay.mock.calls.length > 0,
  },
  web: {
    Player: WebPlayer,
    end: () => screen.UNSAFE_getByType('video' as unknown as React.ComponentType).props.onEnded(),
    repeats: () => screen.UNSAFE_getByType('video' as unknown as React.ComponentType).props.loop === true,
    replayed: () => element.play.mock.calls.length > 1 && element.currentTime === 0,
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  element.currentTime = 42;
});

describe.each(['device', 'web'] as const)('the %s video player', (which) => {
  const p = players[which];

  it('reports the end of a pass and stays paused there when the host pauses', async () => {
    render(<Host Player={p.Player} pauseAtEnd />, { createNodeMock: () => element });
    expect(p.repeats()).toBe(false); // the player's own repeat never reports an end in time
    await act(async () => p.end());
    expect(p.replayed()).toBe(false);
    if (which === 'device') expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    else expect(element.pause).toHaveBeenCalledTimes(1);
  });

  it('plays the next pass when the host keeps it playing', async () => {
    render(<Host Player={p.Player} pauseAtEnd={false} />, { createNodeMock: () => element });
    await act(async () => p.end());
    expect(p.replayed()).toBe(true);
  });
});
