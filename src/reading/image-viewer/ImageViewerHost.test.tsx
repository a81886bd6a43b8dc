import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from '@/platform/device/testing';
import { openImages, ownViewer, resetImageViewer } from '@/platform/image-viewer/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { ImageViewerHost, openingTransform } from './ImageViewerHost';

const images = [0, 1, 2].map((n) => ({
  url: `https://img/${n}.jpg`,
  altText: `Alt ${n}`,
  caption: `Bildlegende ${n}`,
}));
const frame = { x: 20, y: 300, width: 350, height: 200 };

function renderHosts(count = 1) {
  return render(
    <SafeAreaProvider>
      <LocaleProvider>
        {Array.from({ length: count }, (_, n) => (
          <ImageViewerHost key={n} />
        ))}
      </LocaleProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(resetImageViewer);

describe('the app-drawn image viewer', () => {
  it('shows nothing until images are opened', () => {
    renderHosts();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens on the chosen image with its caption and position', () => {
    renderHosts();
    act(() => openImages(images, 2, frame));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(screen.getByText('Bildlegende 2')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('3 / 3');
    expect(screen.queryByTestId('image-viewer-next')).toBeNull();
  });

  it('steps to the previous image', () => {
    renderHosts();
    act(() => openImages(images, 1, frame));
    expect(screen.getByRole('button', { name: 'Nächstes Bild' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vorheriges Bild' }));
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('1 / 3');
    expect(screen.getByText('Bildlegende 0')).toBeTruthy();
  });

  it('closes from its close control', () => {
    renderHosts();
    act(() => openImages(images, 0, frame));
    // A close control, not a cancel: nothing is undone.
    fireEvent.press(screen.getByRole('button', { name: 'Schliessen' }));
    expect(callsOf('imageViewer', 'dismissImageView')).toHaveLength(1);
    expect(ownViewer.getState().isOpen).toBe(false);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('takes the reader to its close control once shown, not before', () => {
    renderHosts();
    act(() => openImages(images, 1, frame));
    // Before it shows, the opener is still the focused one (the browser notes it to refocus).
    expect(callsOf('readerFocus', 'moveReaderFocus')).toEqual([]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(callsOf('readerFocus', 'moveReaderFocus')).toEqual([['image-viewer-close']]);
  });

  it('is drawn once however many web views are mounted', () => {
    const view = renderHosts(3);
    act(() => openImages(images, 0, frame));
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(1);
    view.rerender(
      <SafeAreaProvider>
        <LocaleProvider>
          <ImageViewerHost key={2} />
        </LocaleProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(1);
  });

  it.each([
    [frame, 390, 844, { translateX: 0, translateY: -22, scale: 200 / 844 }],
    [{ x: 0, y: 0, width: 0, height: 0 }, 390, 844, { translateX: 0, translateY: 0, scale: 0.9 }],
    [null, 390, 844, { translateX: 0, translateY: 0, scale: 0.9 }],
  ])('opens from frame %j', (from, width, height, transform) => {
    const result = openingTransform(from, width, height);
    expect(result.translateX).toBeCloseTo(transform.translateX);
    expect(result.translateY).toBeCloseTo(transform.translateY);
    expect(result.scale).toBeCloseTo(transform.scale);
  });
});
