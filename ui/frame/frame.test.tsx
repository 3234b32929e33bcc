/*
 * Checks leaving a page, first through goBack with a hand-made router and then through the header
 * button, and the layout rules of Screen: keyboard behaviour, offline strip, bottom spacing and
 * pull to refresh. Screens are drawn through renderKit, and several tests redraw the same tree
 * with other props to compare two states.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { KeyboardAvoidingView, Text } from 'react-native';

import { renderKit } from '@/testing/kit';

import { goBack } from './goBack';
import { OFFLINE_TEXT } from './OfflineStrip';
import { Screen } from './Screen';

describe('goBack', () => {
  // Each row holds a label, the router's canGoBack and the one call expected. Undefined means a
  // router without that method, for which back is still tried.
  it.each([
    ['a page lies behind', () => true, 'back'],
    ['nothing lies behind', () => false, 'replace /'],
    ['the router cannot tell', undefined, 'back'],
  ])('%s', (_name, canGoBack, done) => {
    const log: string[] = [];
    goBack({ back: () => log.push('back'), replace: (href) => log.push(`replace ${href}`), canGoBack });
    // Comparing the whole log also proves that back and replace are not both called.
    expect(log).toEqual([done]);
  });

  it('the header back button goes Home when nothing is behind, or runs its own action', () => {
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    // With nothing behind, the button must take the replace branch; the two spies above keep real
    // navigation from running.
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    const { rerenderKit } = renderKit(<Screen title="Farm" back />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(replace).toHaveBeenCalledWith('/');
    expect(back).not.toHaveBeenCalled();
    const own = jest.fn();
    rerenderKit(<Screen title="Farm" back={own} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(own).toHaveBeenCalledTimes(1);
    // Gives the shared router its real methods back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('Screen', () => {
  it('shrinks above an Android keyboard, which pads nothing by itself', () => {
    renderKit(<Screen title="Form" />);
    // Screen picks 'padding' on iOS alone, so this expectation holds only while the tests run as
    // another platform.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('height');
  });

  it('shows the offline strip under the header while offline, and never without a title', () => {
    // The second argument is the online state: false here, true in the redraw.
    const { rerenderKit } = renderKit(<Screen title="Farms" />, false);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    rerenderKit(<Screen title="Farms" />, true);
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
    // Still offline, but the strip lives inside the Header, which a page without a title does not
    // draw.
    rerenderKit(<Screen>{null}</Screen>, false);
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
  });

  // The last two columns are the bottom padding of the body and of the footer. The 30 is the
  // bottom inset: a footer takes it as 10 + 30 = 40 while the body stays at 16, and without a
  // footer the body takes it as 24 + 30 = 54.
  it.each([
    ['a footer', { footer: <Text>Save</Text> }, 16, 10 + 30],
    ['a footer without the bottom inset', { footer: <Text>Save</Text>, bottomInset: false }, 16, 10],
    ['a tab page', { bottomInset: false }, 24, undefined],
    ['a pushed page', {}, 24 + 30, undefined],
  ])('with %s keeps its content clear of the bottom', (_name, props, contentEnd, footerEnd) => {
    renderKit(<Screen title="Form" testID="page" {...props} />);
    const content = screen.getByTestId('page-scroll').props.contentContainerStyle as object[];
    // The style is a list whose last entry may be undefined; Object.assign skips that and lets
    // later entries win.
    expect(Object.assign({}, ...content).paddingBottom).toBe(contentEnd);
    const footer = screen.queryByTestId('screen-footer');
    // A missing footer is null, which the optional chain turns into the undefined of the last two
    // rows.
    expect(footer?.props.style.paddingBottom).toBe(footerEnd);
  });

  it('lets taps through while the keyboard is open, and has pull to refresh only when scrolling', () => {
    const { rerenderKit } = renderKit(<Screen title="Farms" testID="page" onRefresh={() => undefined} />);
    const scroll = screen.getByTestId('page-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.refreshControl).toBeTruthy();
    // onRefresh is still passed, yet the refresh control hangs on the ScrollView and goes with it.
    rerenderKit(<Screen title="Farms" testID="page" scroll={false} onRefresh={() => undefined} />);
    expect(screen.queryByTestId('page-scroll')).not.toBeOnTheScreen();
  });
});
