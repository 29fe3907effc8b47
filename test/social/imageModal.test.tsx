/*
 * Opens the image pop-up and checks its source, sizing and title.
 */
import { screen, titleBars } from '../render';
import { openModal } from './modalHarness';

describe('zoomable image pop-up', () => {
  test('shows the picture at the screen size, whole, under the caller\'s title', async () => {
    await openModal('imageModal', { imageURL: 'https://pictures.example/sunset.png', header: 'Image (zoomable)' });
    const image = await screen.findByTestId('imageModal.image');
    expect(image).toHaveProp('source', { uri: 'https://pictures.example/sunset.png' });
    expect(image).toHaveProp('resizeMode', 'contain');
    // React Native's Jest setup reports a window of 750 by 1334, so these numbers stand for the
    // full window, not a fixed size.
    expect(image).toHaveStyle({ width: 750, height: 1334 });
    expect(titleBars()).toContain('Image (zoomable)');
  });
});
