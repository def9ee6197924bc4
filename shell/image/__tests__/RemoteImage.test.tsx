/*
 * Renders RemoteImage, fires image errors by hand, and reads back the URL shown, the placeholder
 * text and the diagnostic log. Each failure moves the component to its next candidate URL; once
 * the last has failed, the image view is gone and the placeholder is left. The candidate list
 * depends on the API bases and platform settings, so both are installed before each test, ahead of
 * any render. Log entries are written asynchronously, so tests that expect them wait for the count
 * before checking details.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { buildCode, getDiagnosticEvents } from '@/core/diagnostics';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { RemoteImage } from '../RemoteImage';

const upload = 'https://old-host.example/uploads/p/a.jpg';
/**
 * The path of `upload` placed on the two API bases in their configured order, then the stored URL
 * itself.
 */
const threeCandidates = ['https://api-one.example/uploads/p/a.jpg', 'https://api-two.example/uploads/p/a.jpg', upload];

beforeAll(() => Ionicons.loadFont());

// The tests count log entries from zero, and `threeCandidates` holds only with these two bases in
// this order.
beforeEach(() => {
  installTestPlatform();
  resetApiClient({ baseUrls: ['https://api-one.example', 'https://api-two.example'] });
});

afterAll(() => resetApiClient());

/**
 * Throws once the photo is gone, so read it before the last candidate fails.
 */
const shownUri = (): string => screen.getByTestId('photo').props.source[0].uri;

/**
 * Looks the photo up afresh for each failure, because the previous one changed what is rendered.
 * The handler receives the content of `nativeEvent`, not the event around it.
 */
function failCurrent() {
  fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
}

describe('RemoteImage', () => {
  it('falls back through every candidate, then leaves the placeholder, logging each failure', async () => {
    const onError = jest.fn();
    render(<RemoteImage testID="photo" uri={upload} onError={onError} />);
    // Drawn under the loading picture, but not read out over it.
    expect(screen.getByText('图片暂不可用', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('图片暂不可用')).toBeNull();

    const tried: string[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      tried.push(shownUri());
      failCurrent();
    }
    expect(tried).toEqual(threeCandidates);
    expect(onError).toHaveBeenCalledTimes(3);
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(screen.getByText('图片暂不可用')).toBeTruthy();

    // Same category, title and detail within ten minutes: the log merges them into one entry
    // that keeps the first severity.
    await waitFor(async () => expect((await getDiagnosticEvents())[0]?.count).toBe(3));
    const [event, ...others] = await getDiagnosticEvents();
    expect(others).toEqual([]);
    expect(event).toMatchObject({ category: 'media', title: '图片加载失败', severity: 'warn' });
  });

  it.each([
    ['a single failing candidate', 'https://photos.example.org/a.jpg', ['error'], ['candidate 1/1']],
    ['three candidates', upload, ['warn', 'warn', 'error'], ['candidate 1/3', 'candidate 2/3', 'candidate 3/3']],
  ])(
    'logs "warn" while another candidate follows and "error" for the last, with %s',
    async (_case, uri, severities, contexts) => {
      // Failures more than ten minutes apart stay separate entries, each with its own severity.
      const { clock } = installTestPlatform({ drivenClock: true });
      render(<RemoteImage testID="photo" uri={uri} />);
      for (let index = 0; index < severities.length; index += 1) {
        failCurrent();
        await waitFor(async () => expect(await getDiagnosticEvents()).toHaveLength(index + 1));
        // One millisecond past ten minutes (600,000 ms), so the next failure opens a new entry.
        // The wait above comes first, so the current entry is in the log before the time moves.
        clock?.set(clock.now() + 600_001);
      }
      // The log hands back the newest entry first, while the expected lists follow the order of
      // the failures.
      const oldestFirst = (await getDiagnosticEvents()).reverse();
      expect(oldestFirst.map((event) => event.severity)).toEqual(severities);
      // The event code is made from the context, so it pins the candidate's place.
      expect(oldestFirst.map((event) => event.code)).toEqual(
        contexts.map((context) => buildCode('media', '图片加载失败', context)),
      );
      expect(screen.queryByTestId('photo')).toBeNull();
    },
  );

  it('shows only the placeholder, and logs nothing, for a blank uri', async () => {
    // Two spaces trim to an empty string, which gives an empty candidate list: there is no URL to
    // load and so no failure to log.
    render(<RemoteImage testID="photo" uri="  " showFallbackLabel={false} />);
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(screen.queryByText('图片暂不可用')).toBeNull();
    expect(await getDiagnosticEvents()).toEqual([]);
  });

  it('starts again at the first candidate of a new uri after failing', () => {
    const { rerender } = render(<RemoteImage testID="photo" uri="https://photos.example.org/a.jpg" />);
    failCurrent();
    expect(screen.queryByTestId('photo')).toBeNull();
    // A rerender keeps the same component instance, so the exhausted state of the old URL would
    // still hide the photo if the new uri did not reset it.
    rerender(<RemoteImage testID="photo" uri={upload} />);
    expect(shownUri()).toBe(threeCandidates[0]);
  });

  it('asks for the variant first and passes the fit and caching to the image view', () => {
    // With this domain set, the host counts as object storage and takes the size query. The path
    // is not under /uploads/, so the variant is followed by the stored URL alone.
    installTestPlatform({ extra: { mediaImageDomain: 'objstore.example' } });
    render(
      <RemoteImage
        testID="photo"
        uri="https://b.pic.objstore.example/a.jpg"
        variant="thumbnail"
        resizeMode="contain"
      />,
    );
    const image = screen.getByTestId('photo');
    expect(shownUri()).toBe('https://b.pic.objstore.example/a.jpg?imageMogr2/thumbnail/480x/ignore-error/1');
    expect(image.props.contentFit).toBe('contain');
    expect(image.props.cachePolicy).toBe('memory-disk');
  });
});
