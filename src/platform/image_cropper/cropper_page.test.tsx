/*
 * Drives the cropper page through a real route push, so each test can see both the page and the
 * value the route closes with. The opener supplies a fixed picture size in place of a real
 * measurement, then sends the layout event that gives the page its drawing area. Only after both
 * does a frame exist to be read, changed by a preset or confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders, settle } from '../../../test/render';
import { fakeDevicePlatform } from '../device_platform/fake';
import { PageRoute } from '../navigation';
import { CropperPage, type CropCut, type CropRequest } from './cropper_page';
import type { CropSettings } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settings: CropSettings = {
  aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  android: { toolbarTitle: 'Crop', toolbarColor: 0xff2f9cf1, toolbarWidgetColor: 0xffffffff, initAspectRatio: 'original', lockAspectRatio: false },
  ios: { minimumAspectRatio: 1 },
};

async function open(size: { width: number; height: number }) {
  const h = await renderWithProviders(<Text>Form</Text>, { name: '/form' });
  // The size comes from the test, so no picture file is read.
  const request: CropRequest = { sourcePath: 'file:///cache/pick.jpg', settings, measure: async () => size };
  let result: CropCut | null | undefined = undefined;
  // Kept apart from the result, so that a cancel, which gives null, can be told from a page still
  // open.
  let closed = false;
  act(() => {
    void h.nav()
      .push(new PageRoute<CropCut | null>({ builder: () => <CropperPage request={request} />, settings: { name: '/crop_image' } }))
      .then((value) => {
        result = value;
        closed = true;
      });
  });
  await settle();
  // The picture area takes 400 × 400 on screen.
  act(() => {
    // Child 1 of the page is the picture area, after the toolbar; a change to the order of the
    // page's children breaks this lookup. Without the event the area stays unknown and no frame is
    // drawn.
    fireEvent(screen.getByTestId('cropper.page.view').children[1] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  });
  await settle(0);
  return { h, result: () => result, closed: () => closed };
}

/**
 * The style is an array of a fixed part and the frame's position, so it is flattened before
 * reading.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('cropper.frame.view').props.style) as { width: number; height: number };

test('the bar: "Crop" in white on the brand blue; the original ratio chosen first', async () => {
  await open({ width: 300, height: 225 });
  expect(screen.getByTestId('cropper.title.text').props.children).toBe('Crop');
  expect(StyleSheet.flatten(screen.getByTestId('cropper.title.text').props.style).color).toBe('rgba(255, 255, 255, 1)');
  expect(screen.getByTestId('cropper.original.button').props.accessibilityState).toMatchObject({ selected: true });
  expect(['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'].map((p) => screen.getByTestId(`cropper.${p}.button`).props.accessibilityLabel)).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
  // The 4:3 picture fills the width of 400, and its original ratio makes the frame cover it whole.
  expect(frame()).toMatchObject({ width: 400, height: 300 });
});

test('done with the original ratio cuts the whole picture', async () => {
  const first = await open({ width: 300, height: 225 });
  fireEvent.press(screen.getByTestId('cropper.done.button'));
  await settle();
  expect(first.result()).toEqual({ originX: 0, originY: 0, width: 300, height: 225 });
});

test('a square preset cuts the centre square', async () => {
  const opened = await open({ width: 300, height: 225 });
  fireEvent.press(screen.getByTestId('cropper.square.button'));
  await settle(0);
  expect(frame()).toMatchObject({ width: 300, height: 300 });
  fireEvent.press(screen.getByTestId('cropper.done.button'));
  await settle();
  // The frame starts at x = 50 on screen; 50 × 225 / 300 = 37.5 becomes pixel 38.
  expect(opened.result()).toEqual({ originX: 38, originY: 0, width: 225, height: 225 });
});

test('cancel closes with nothing', async () => {
  const opened = await open({ width: 300, height: 225 });
  fireEvent.press(screen.getByTestId('cropper.cancel.button'));
  await settle();
  expect(opened.closed()).toBe(true);
  expect(opened.result()).toBeNull();
  expect(opened.h.routeNames()).toEqual(['/form']);
});

// The picture is drawn 300 × 400. Android keeps that ratio of 0.75, while the iOS minimum of 1
// lowers the frame to 300 × 300.
test.each([
  ['android', 225 / 300],
  ['ios', 1],
] as const)('a portrait picture on %s starts at a frame of ratio %p', async (os, ratio) => {
  fakeDevicePlatform.os = os;
  await open({ width: 225, height: 300 });
  const { width, height } = frame();
  expect(width / height).toBeCloseTo(ratio);
});
