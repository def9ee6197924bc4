/*
 * Builds the world the map screen tests run in: the spots fixture with its server and driven
 * clock, a memory location device, a canvas double, and shared objects for routing and focus. The
 * screen writes its latest canvas props into a module-level object, and the fixture's helpers call
 * the handlers found there. Because these objects outlive a single test, startMapFixture resets
 * them and has to run before the screen is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startSpotsFixture, type SpotsFixture } from '@/core/clients/__tests__/spotsClientFixture';
import type { MapCanvasProps, MapPressEvent, MapViewport } from '@/map/canvas';
import { resetMapSessionMemory } from '@/map/helpers';
import { installLocationDevice } from '@/shell/location';
import { createMemoryLocationDevice, type MemoryLocationDevice } from '@/shell/location/testing/memoryLocationDevice';
import { installNavigationLinkOpener } from '@/shell/navigation';

import { firstLocationOfRun } from '../firstLocationOfRun';

// The map tab over the real data client and a stand-in server, with a canvas double that draws
// each marker as a button and lets a test report presses, views and the callout's point.

export const canvas: { props: MapCanvasProps | null; mounts: number } = { props: null, mounts: 0 };

/**
 * Stores its props at every render, so a test reaches the handlers and markers of the latest
 * render. Pressing a button passes the whole marker on, as onMarkerPress expects.
 */
export function TestCanvas(props: MapCanvasProps) {
  canvas.props = props;
  return (
    <View testID="test-canvas">
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          accessibilityRole="button"
          accessibilityLabel={marker.label}
          accessibilityState={{ selected: marker.id === props.selectedMarkerId }}
          onPress={() => props.onMarkerPress?.(marker)}
        >
          <Text>{marker.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Filled by push in the router double, which shares this array; it is therefore emptied in place
 * and not replaced.
 */
export const routerCalls: unknown[] = [];
export const routeParams: { current: Record<string, unknown> } = { current: {} };

/** Focus of the one screen under test: effects run at focus and clean up at blur. */
export const focus = {
  effects: new Set<{ run: () => void | (() => void); cleanup?: void | (() => void) }>(),
  focused: true,
  // Clears each cleanup once it has run, so unmounting a blurred screen does not run it again. The
  // entries stay in the set for focus to restart.
  blur() {
    this.focused = false;
    this.effects.forEach((effect) => {
      effect.cleanup?.();
      effect.cleanup = undefined;
    });
  },
  // Overwrites the stored cleanups, so it belongs after a blur; otherwise the earlier cleanup
  // would be lost and its effect left running.
  focus() {
    this.focused = true;
    this.effects.forEach((effect) => (effect.cleanup = effect.run()));
  },
};

export type MapFixture = SpotsFixture & {
  location: MemoryLocationDevice;
  opened: string[];
  /** Runs the app's clock on, firing its timers (notices, the 420 ms wait, the reload). */
  wait(ms: number): Promise<void>;
  press(event: Partial<MapPressEvent>): Promise<void>;
  report(viewport: MapViewport): Promise<void>;
  point(x: number, y: number): Promise<void>;
  spotRequests(): string[];
};

export async function startMapFixture(): Promise<MapFixture> {
  const base = await startSpotsFixture();
  resetMapSessionMemory();
  firstLocationOfRun.reset();
  routerCalls.length = 0;
  routeParams.current = {};
  focus.effects.clear();
  focus.focused = true;
  canvas.props = null;
  // Denied by default, so a test gets a fix only after setting the status to granted.
  const location = createMemoryLocationDevice({ status: 'denied' });
  installLocationDevice(location);
  const opened: string[] = [];
  installNavigationLinkOpener({
    openAppLink: async (url: string) => void opened.push(url),
    openWebLink: async (url: string) => void opened.push(url),
  });
  // Six rounds of 15 ms give about 90 ms of real time for requests and answers. Advancing by 0
  // lets timers that are already due fire without moving the driven clock, so exact waits such as
  // 420 ms stay exact.
  const settle = async () => {
    // Real sockets answer in real time; the app's own timers wait for the driven clock.
    for (let i = 0; i < 6; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 15));
        await base.clock.advance(0);
      });
    }
  };
  return {
    ...base,
    location,
    opened,
    // Moves the clock first and settles afterwards, so requests started by a timer can be answered
    // before the test goes on; wait(0) serves as a plain settle.
    async wait(ms) {
      await act(async () => {
        await base.advance(ms);
      });
      await settle();
    },
    async press(event) {
      // The event is spread last, so a test overrides only the fields it names, such as lat and
      // lng set to NaN.
      await act(async () => canvas.props?.onMapPress?.({ x: 0.5, y: 0.5, lat: 23.3, lng: 113.3, ...event }));
      await settle();
    },
    // Does not settle, unlike press; a test that needs the effects of a report calls wait next.
    async report(viewport) {
      await act(async () => canvas.props?.onViewportChange?.(viewport));
    },
    async point(x, y) {
      await act(async () => canvas.props?.onSelectedMarkerPoint?.({ x, y }));
    },
    // The question mark limits this to list queries: a read by id such as /v1/spots/spot-bad does
    // not match.
    spotRequests: () =>
      base.sent
        .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/v1/spots?'))
        .map((entry) => entry.path),
  };
}

/**
 * The metrics are given up front because the provider otherwise holds back its children until the
 * native side has measured. Of the 844 points of height, 763 remain between the insets.
 */
export function renderMap(element: ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );
}

/**
 * Waits about 120 ms of real time without touching the driven clock, so answers can arrive while
 * the app's own timers stay put.
 */
export async function settleScreen() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}

/**
 * Throws when no button or more than one has this label, so a lookup also proves that the match is
 * unique.
 */
export const tool = (label: string) => screen.getByRole('button', { name: label });
export const pressButton = async (label: string) => {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: label })));
};
