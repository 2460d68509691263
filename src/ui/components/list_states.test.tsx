import { act, screen } from 'expo-router/testing-library';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { prepareApp, renderScreen } from '@test/render_app';

import { AppEmptyWidget } from './empty/app_empty_widget';
import { AppErrorWidget } from './error/app_error_widget';
import { Loader } from './loader/loader';
import { LoadingOverlay } from './loading_overlay/loading_overlay';
import { loadingOverlay } from './loading_overlay/loading_overlay_store';

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

afterEach(() => jest.restoreAllMocks());

function finishAnimation(testID: string) {
  act(() => screen.getByTestId(testID).props.onAnimationFinish({ nativeEvent: { isCancelled: false } }));
}

describe('AppEmptyWidget', () => {
  test('shows its message translated and plays its animation once', async () => {
    await prepareApp({ locale: 'tr-TR' });
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    renderScreen(() => <AppEmptyWidget message="Order not found." />);
    await settle();
    expect(screen.getByText('Sipariş bulunamadı.')).toBeTruthy();
    const animation = screen.getByTestId('empty-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: false });
    play.mockClear(); // the autoplay start
    finishAnimation('empty-animation');
    expect(play).not.toHaveBeenCalled();
  });
});

describe('AppErrorWidget', () => {
  test('shows its two texts and plays its animation forward, then backward, again and again', async () => {
    await prepareApp();
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    renderScreen(() => <AppErrorWidget />);
    await settle();
    expect(screen.getByText('Whoops! Something is wrong!')).toBeTruthy();
    expect(screen.getByText('Try refresh.')).toBeTruthy();
    play.mockClear(); // the autoplay start
    finishAnimation('error-animation');
    finishAnimation('error-animation');
    finishAnimation('error-animation');
    expect(play.mock.calls).toEqual([
      [60, 0],
      [0, 60],
      [60, 0],
    ]);
  });
});

describe('Loader', () => {
  test('draws its dots in the primary colour', async () => {
    await prepareApp();
    renderScreen(() => <Loader />);
    await settle();
    const loader = screen.getByTestId('loader');
    const colours = new Set(
      loader
        .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined)
        .map((node) => StyleSheet.flatten(node.props.style).backgroundColor),
    );
    expect(colours).toEqual(new Set(['#00D957']));
  });
});

describe('LoadingOverlay', () => {
  test('covers the screen while shown', async () => {
    await prepareApp();
    renderScreen(() => (
      <>
        <AppErrorWidget />
        <LoadingOverlay />
      </>
    ));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => loadingOverlay.show());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => loadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
