/*
 * Checks the preview of a game: the size of its frame, the source of its picture and the play
 * button laid over it. Size and picture are plain functions tested by table, with the fake device
 * supplying the platform. The component tests then confirm that the frame's border is taken off
 * the picture and that play needs a game id.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { deviceFake } from '@platform/device/fake';
import { assetsUrls } from '../../../core/config/constants';
import { ON_DEMAND_RESOURCE_TAGS } from '../../../core/state/init';
import { GamePreview, previewBox, previewPicture } from '../GamePreview';
import { currentRoute, game, quietActWarnings, renderInStack, resetFakes, storeWith } from './gameScreensRig';

const DEFAULT_LANDSCAPE = require('../../../assets/all-size/defaultScreenshotHorizontal.jpg');
const DEFAULT_PORTRAIT = require('../../../assets/all-size/defaultScreenshotVertical.jpg');

/**
 * Has two screenshots with different paths, so the expected addresses below show that the first
 * one is used.
 */
const apples = game('g1', 'Count the Apples', {
  shortname: 'count-the-apples',
  screenshots: [{ file: { secret: 'images/screenshots/count-the-apples-portrait.png' } }, { file: { secret: 'x.png' } }],
});

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

describe('previewBox', () => {
  // The height is fixed and the width follows from it: 4:3 for landscape, 3:4 for portrait, so 308
  // gives 231 and 380 gives 285. Anything but the exact word "landscape" counts as portrait,
  // including a capitalised one.
  test.each([
    ['landscape', false, 232, (232 * 4) / 3],
    ['landscape', true, 380, (380 * 4) / 3],
    ['portrait', false, 308, 231],
    ['portrait', true, 380, 285],
    [undefined, false, 308, 231],
    ['Landscape', false, 308, 231],
  ])('%p on a tablet %p: %p high', (orientation, tablet, height, width) => {
    expect(previewBox(orientation, tablet)).toEqual({ width, height });
  });
});

describe('previewPicture', () => {
  const { screenshotId } = ON_DEMAND_RESOURCE_TAGS['count-the-apples'];
  // On iOS a short name found in the resource table gives a local picture; one that is not falls
  // back to the web address Android uses. Without screenshots, whether the list is empty, `null`
  // or absent, a default picture is chosen by orientation, with portrait when none is given.
  test.each([
    ['android', apples, { uri: `${assetsUrls.production}images/screenshots/count-the-apples-portrait.png` }],
    ['ios', apples, { uri: `screenshots/${screenshotId}` }],
    [
      'ios',
      { ...apples, shortname: 'not-in-the-table' },
      { uri: `${assetsUrls.production}images/screenshots/count-the-apples-portrait.png` },
    ],
    ['android', { ...apples, screenshots: [] }, DEFAULT_PORTRAIT],
    ['ios', { ...apples, screenshots: null, orientation: 'landscape' }, DEFAULT_LANDSCAPE],
    ['android', {}, DEFAULT_PORTRAIT],
  ])('on %s: %#', (os, record, expected) => {
    deviceFake.set({ os: os as 'ios' | 'android' });
    expect(previewPicture(record, 'production')).toEqual(expected);
  });
});

describe('GamePreview', () => {
  // The record goes straight in as a prop, so the short name in the route plays no part in what is
  // drawn.
  function show(record: object, tablet = false) {
    deviceFake.set({ isTablet: tablet });
    const Screen = () => <GamePreview game={record} />;
    renderInStack(storeWith({ games: [apples] }), { Game: Screen }, { name: 'Game', params: { shortname: 'x' } });
  }

  test('the picture is drawn 8 less than the framed box', async () => {
    show({ ...apples, orientation: 'landscape' });
    const frame = StyleSheet.flatten((await screen.findByTestId('game-preview')).props.style);
    const picture = StyleSheet.flatten(screen.getByTestId('game-preview-picture').props.style);
    // The border of 4 lies inside the frame on both sides, so the picture loses 8 each way: 232
    // becomes 224 in height, and about 309.3 becomes 301.3 in width.
    expect([frame.height, frame.borderWidth, picture.height, picture.width]).toEqual([232, 4, 224, (232 * 4) / 3 - 8]);
  });

  test('the play button opens the game by its id', async () => {
    show(apples);
    fireEvent.press(await screen.findByTestId('play-button'));
    expect(currentRoute()).toMatchObject({ name: 'Play', params: { gameId: 'g1' } });
  });

  test('the play button of the empty record does nothing', async () => {
    // An empty record has no id to open, so the press must leave the current route as it is.
    show({});
    fireEvent.press(await screen.findByTestId('play-button'));
    expect(currentRoute()?.name).toBe('Game');
  });
});
