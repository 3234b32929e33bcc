/*
 * Follows a new 15-day update from the form to the server, with the phone's location calls
 * replaced by mocks. A manager's note needs an exact position, taken on Save; the owner's may go
 * without one. Most cases therefore check three things together: the message shown, whether the
 * phone was asked, and how many posts reached the server. The defaults set before each test allow
 * a good position, and a test overrides only the answer it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, Text } from 'react-native';
import * as Location from 'expo-location';

import { MESSAGES } from '@/core/api';
import { LOCATION_MESSAGES } from '@/land/parts';
import { LAND_IDS } from '@/standin/landFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { setNetwork } from '@/testing/nativeFakes';
import { clearCachedData } from '@/core/query';
import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { settled } from '@/testing/settled';
import { withStandin, type Who } from '@/testing/standin';

import { AddUpdateScreen } from './AddUpdateScreen';

// Jest lifts this call above the imports, so the screen gets the mocks too. The whole module is
// replaced, which is why the accuracy constant has to be given here.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}));

const loc = jest.mocked(Location);
const standin = withStandin();

type Permission = Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;
/**
 * A refusal made here can still be asked again, which the screen treats differently from a blocked
 * one: it offers no button to the phone settings.
 */
const allow = (granted: boolean) =>
  ({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied', expires: 'never' }) as Permission;

const canal = UPDATE_IDS.wheatOnCanal;

/**
 * Waits for the title, so a test can press and type straight away. The default address already
 * names the crop; a test about choosing one passes its own.
 */
async function open(who: Who, url = `/updates/new?cycleId=${canal}`) {
  await storeLogin(standin(), who);
  const view = renderScreen(AddUpdateScreen, { route: 'updates/new', url, routes: { index: () => null } });
  await screen.findByText('Add 15-day update');
  return view;
}

/**
 * Reads the stored notes as the owner, apart from the user and the cache of the screen.
 */
async function notesOf(cycleId: string) {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', `/crop-cycles/${cycleId}/updates`, token)).body as Record<string, unknown>[];
}

/**
 * Counts calls to the update path, so zero means that nothing was sent, not merely that no message
 * appeared.
 */
const posts = (cycleId: string) => standin().count('POST', `/crop-cycles/${cycleId}/updates`);

beforeEach(async () => {
  await standin().reset();
  await clearCachedData();
  clearStoredLogin();
  // One test takes the network down, and the setting would otherwise last into the next.
  setNetwork({ isConnected: true, isInternetReachable: true });
  // A reset drops the answers as well as the call counts, so the defaults below have to be set
  // after it. Merely clearing the counts would leave a changed answer in place for later tests.
  for (const fn of [loc.requestForegroundPermissionsAsync, loc.hasServicesEnabledAsync, loc.getCurrentPositionAsync]) fn.mockReset();
  loc.requestForegroundPermissionsAsync.mockResolvedValue(allow(true));
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 32.0836, longitude: 72.6711 } } as Location.LocationObject);
});

describe('saving a new 15-day update', () => {
  it('checks the form first, and asks for nothing while it fails', async () => {
    await open('manager');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Write how the crop is growing, or add a remark.')).toBeTruthy();
    // The empty form must stop the save before the phone is troubled with a permission question.
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(await posts(canal)).toBe(0);
    // The server keeps notes to the same length the boxes take.
    expect([screen.getByTestId('field-growth').props.maxLength, screen.getByTestId('field-remarks').props.maxLength]).toEqual([1000, 1000]);
  });

  it('refuses offline before any location request, also for a manager', async () => {
    await open('manager');
    fireEvent.changeText(screen.getByTestId('field-growth'), '8 inches');
    setNetwork({ isConnected: false });
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText(MESSAGES.offline)).toBeTruthy();
    // Proves the order of the checks: the form passed, and the network was looked at before the
    // location.
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(await posts(canal)).toBe(0);
  });

  it("sends nothing when a manager's capture fails, and shows the reason in the location card", async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue(allow(false));
    await open('manager');
    fireEvent.changeText(screen.getByTestId('field-remarks'), 'Aphids on the edge');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText(LOCATION_MESSAGES.denied)).toBeTruthy();
    // The refusal can still be asked again, so pressing Save once more is enough and no way to the
    // settings is offered.
    expect(screen.queryByText('Open phone settings')).not.toBeOnTheScreen();
    expect(await posts(canal)).toBe(0);
  });

  it("never saves an approximate position as the manager's spot, however often he taps", async () => {
    // The phone asks once; once approximate was kept it answers at once the same way.
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ ...allow(true), android: { accuracy: 'coarse' } } as Permission);
    // Replaced so that the press below is only counted and no real settings page is opened.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open('manager');
    fireEvent.changeText(screen.getByTestId('field-growth'), '8 inches');
    for (const tap of [1, 2]) {
      fireEvent.press(screen.getByTestId('save'));
      // The count must rise with each tap. The message from the first tap is still a match for the
      // second, so the message alone would not show that the second was handled.
      await waitFor(() => expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(tap));
      expect(await screen.findByText(LOCATION_MESSAGES.blocked)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Open phone settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
    // A coarse permission ends the attempt before a position is even read.
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(await posts(canal)).toBe(0);
  });

  it("takes a manager's position on Save and sends it with the note, which clears the crop", async () => {
    const view = await open('manager');
    // The spaces around the text are on purpose: the stored note below must be without them.
    fireEvent.changeText(screen.getByTestId('field-growth'), '  8 inches ');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Update saved')).toBeTruthy();
    await waitFor(() => expect(view.pathname()).toBe('/'));
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(await posts(canal)).toBe(1);
    expect(await notesOf(canal)).toEqual([
      expect.objectContaining({ growthMeasurement: '8 inches', remarks: '', gpsLat: 32.0836, gpsLng: 72.6711, enteredBy: 'Bilal Ahmed' }),
    ]);
    const { token } = await standin().login('manager');
    // Read from the server as the manager: an empty list means the saved note has taken the crop's
    // due mark away.
    expect((await standin().request('GET', '/crop-cycles/due', token)).body).toEqual([]);
  });

  it('sends nothing when the manager leaves while the position is being found', async () => {
    // Keeps the resolver of the pending position, so the test decides when the phone answers and
    // can leave the page first.
    let found!: (position: Location.LocationObject) => void;
    loc.getCurrentPositionAsync.mockImplementation(() => new Promise((resolve) => (found = resolve)));
    await storeLogin(standin(), 'manager');
    // Starts on the home page and pushes the form, as going back needs a page underneath.
    const view = renderScreen(() => <Text>Home page</Text>, { url: '/', routes: { 'updates/new': AddUpdateScreen } });
    await screen.findByText('Home page');
    act(() => router.push(`/updates/new?cycleId=${canal}`));
    fireEvent.changeText(await screen.findByTestId('field-growth'), '8 inches');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1));
    act(() => router.back());
    await waitFor(() => expect(view.pathname()).toBe('/'));
    // The position arrives only after the form is gone. The wait that follows gives a late save
    // time to show itself before the posts are counted.
    await act(async () => found({ coords: { latitude: 32.0836, longitude: 72.6711 } } as Location.LocationObject));
    await settled();
    expect(await posts(canal)).toBe(0);
    expect(screen.queryByText('Update saved')).not.toBeOnTheScreen();
  });

  it('lets the owner save without a position, and never asks the phone for one', async () => {
    // No crop in the address, so this also covers choosing one from the list.
    await open('owner', '/updates/new');
    fireEvent(screen.getByTestId('field-crop'), 'press');
    fireEvent.press(await screen.findByText('Sugarcane · Pond Block'));
    fireEvent.changeText(screen.getByTestId('field-remarks'), 'Water standing');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('Update saved')).toBeTruthy();
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Both coordinates are stored as null, not as zero, which would be a real place.
    expect(await notesOf(UPDATE_IDS.caneOnPond)).toEqual([
      expect.objectContaining({ remarks: 'Water standing', gpsLat: null, gpsLng: null }),
    ]);
  });

  it("keeps the owner's position once added, and removes it on request", async () => {
    await open('owner');
    fireEvent.press(screen.getByTestId('add-location'));
    // Shown with five decimals, so 32.0836 reads as 32.08360 and 72.6711 as 72.67110.
    expect(await screen.findByText('Location added (32.08360, 72.67110)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-location'));
    expect(await screen.findByTestId('add-location')).toBeTruthy();
    expect(screen.queryByText(/Location added/)).not.toBeOnTheScreen();
  });

  it("shows the server's refusal for a crop that is no longer growing, offered from the parameters", async () => {
    await open('owner', `/updates/new?cycleId=${LAND_IDS.wheatOnTubewell}`);
    // The crop comes only from the address, so the form has no name for it and shows these general
    // words.
    expect(await screen.findByText('This crop')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-growth'), 'Stubble');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('This crop is not growing any more, so no new notes can be added.')).toBeTruthy();
    // The title is still there: after a refusal the form stays open.
    expect(screen.getByText('Add 15-day update')).toBeTruthy();
  });
});
