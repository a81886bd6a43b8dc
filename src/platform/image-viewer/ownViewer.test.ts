import { createOwnViewer } from './ownViewer';

const images = [0, 1, 2].map((n) => ({
  url: `https://img/${n}.jpg`,
  altText: `a${n}`,
  caption: `c${n}`,
}));
const frame = { x: 10, y: 20, width: 100, height: 80 };

describe('the app-drawn viewer state', () => {
  it('announces opening and closing once each', () => {
    const viewer = createOwnViewer();
    const changes: boolean[] = [];
    const subscription = viewer.addListener('onImageViewerChange', ({ isOpen }) =>
      changes.push(isOpen),
    );
    viewer.openImages(images, 2, frame);
    viewer.openImages(images, 1, frame);
    viewer.dismissImageView();
    viewer.dismissImageView();
    subscription.remove();
    viewer.openImages(images, 0, frame);
    expect(changes).toEqual([true, false]);
  });

  it.each([
    [2, 2],
    [7, 2],
    [-1, 0],
    [1.5, 0],
  ])('opens at position %s as image %s', (index, shown) => {
    const viewer = createOwnViewer();
    viewer.openImages(images, index, frame);
    expect(viewer.ownViewer!.getState()).toEqual({ isOpen: true, images, index: shown, frame });
  });

  it('does not open without images', () => {
    const viewer = createOwnViewer();
    viewer.openImages([], 0, frame);
    expect(viewer.ownViewer!.getState().isOpen).toBe(false);
  });
});
