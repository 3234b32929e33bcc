/*
 * Tests the About screen and the small text rules it uses, with the browser module replaced by a
 * mock so that no page really opens. A manager is logged in before each test, and the tests then
 * press link rows and look at the addresses the mock was given.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { renderScreen } from '@/testing/render';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';

import { joinNames, versionLine } from '../parts';
import { AboutScreen } from './AboutScreen';

// Jest lifts this call above the imports, so the screen gets the mock as well.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const standin = withStandin();

beforeEach(async () => {
  // The mock is shared by the tests, so its calls and its behaviour are cleared to keep the counts
  // below exact.
  openBrowser.mockReset();
  clearStoredLogin();
  await storeLogin(standin(), 'manager');
});

describe('about page rules', () => {
  // A blank version counts as missing, and a build number is added only when there is one.
  it.each([
    [undefined, undefined, 'Version 1.0.0'],
    ['2.3.1', undefined, 'Version 2.3.1'],
    ['2.3.1', 7, 'Version 2.3.1 (build 7)'],
    ['  ', null, 'Version 1.0.0'],
  ])('version %j build %j reads %j', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });

  it('joins the last two names with "and"', () => {
    expect(joinNames(['A', 'B', 'C'])).toBe('A, B and C');
    expect(joinNames(['A'])).toBe('A');
  });
});

describe('about page', () => {
  it('opens one tab for two quick taps, and the deletion row opens the contact page', async () => {
    let done: () => void = () => undefined;
    // The promise stays pending until done is called, which keeps the first page "open" while the
    // second tap arrives.
    openBrowser.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    renderScreen(AboutScreen, { route: 'about', url: '/about' });
    const contact = await screen.findByTestId('link-contact');
    for (const title of ['Privacy policy', 'Terms of use', 'Contact us', 'Check the website books', 'Request account or data deletion']) {
      expect(screen.getByLabelText(`${title}. Opens in the browser`)).toBeTruthy();
    }
    fireEvent.press(contact);
    fireEvent.press(contact);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenLastCalledWith('https://dovrin.example/contact');
    done();
    // Passes at once, but gives the opener time to notice that the page has closed. Without that
    // the next press could still be ignored.
    await waitFor(() => undefined);
    openBrowser.mockResolvedValue({ type: 'opened' });
    fireEvent.press(screen.getByTestId('link-delete'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(2));
    // The deletion row leads to the same address as the contact row, so the call count is what
    // proves a second opening.
    expect(openBrowser).toHaveBeenLastCalledWith('https://dovrin.example/contact');
    expect(screen.getByTestId('licences')).toHaveTextContent(/built with open-source software, including .* and /);
  });

  it('says so when a page cannot be opened, and can try again', async () => {
    // Only the first opening fails; the second press shows that a failure does not leave the links
    // blocked.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    renderScreen(AboutScreen, { route: 'about', url: '/about' });
    fireEvent.press(await screen.findByTestId('link-privacy'));
    expect(await screen.findByText('Could not open the page. Check the internet connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-privacy'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(2));
    expect(openBrowser).toHaveBeenLastCalledWith('https://dovrin.example/privacy');
  });
});
