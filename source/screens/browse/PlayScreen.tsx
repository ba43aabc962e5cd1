/*
 * Runs one game full screen, from locking the orientation and finding its page to leaving again.
 * An effect tied to the game record locks the orientation and, where on-demand resources are
 * required, fetches the game's bundle; its callbacks feed state that decides when the web view may
 * mount and how long the loader stays. Exit question and errors share one dialog, and its closing
 * as well as an ended play timer lead to `leave`, which goes back once. The effect's cleanup must
 * undo the lock and the fetch.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GameWebView, PlayshellHostProvider, type WebViewErrorEvent } from '@quolo/playshell';
import { assetManagerEmitter, QuoloAssets, type AssetSubscription } from '@platform/assets';
import { orientation } from '@platform/orientation';
import { HiddenHeading } from '../../components/HiddenHeading';
import { Loader } from '../../components/Loader';
import { ModalDialog, type ModalDialogHandle } from '../../components/ModalDialog';
import { Select as AppSelect } from '../../core/state/app';
import { mediaUrls, type EnvironmentName } from '../../core/config/constants';
import { requireODR } from '../../core/support/platform';
import { Select as ControlSelect } from '../../core/state/control';
import {
  ON_DEMAND_RESOURCE_TAGS,
  ORVANTIC_BUNDLE_TAG,
  ORVANTIC_GAME_BUNDLE,
  isProviderGame,
  Select as InitSelect,
  type GameRecord,
} from '../../core/state/init';
import { screenViewAction } from '../../core/state/reviews';
import { settings } from '../../core/config/settings';
import type { AppDispatch, RootState } from '../../core/state/store';
import { getString, textOf } from '../../core/text/text';
import type { RootStackParamList } from '../../navigation/routing/routes';
import { logScreenView } from '../../navigation/routing/screenView';
import { CloseGameButton } from './CloseGameButton';
import { playshellHost } from './playshellHost';
import { TurnDeviceOverlay } from './TurnDeviceOverlay';
import { hasOwn } from '../../core/lib/records';

interface DialogContent {
  header?: string;
  leftButton?: string;
  rightButton?: string;
  okButton?: string;
  message?: string;
}

// "yes" and "no" are lists in the strings table: they give no text, and the dialog's own "Yes" and "No" show.
const exitContent = (): DialogContent => ({
  header: getString('play.exit'),
  leftButton: getString('yes'),
  rightButton: getString('no'),
});

const errorContent = (message: string | undefined): DialogContent => ({
  header: getString('play.error.title'),
  okButton: getString('ok'),
  message,
});

/** The game page on the media host of `env`. */
export function gamePageAddress(env: EnvironmentName, game: GameRecord | undefined): string | null {
  // Null keeps the web view unmounted, since `hostMounted` needs an address.
  if (!game) return null;
  return `https://${mediaUrls[env]}/games/${encodeURIComponent(game.shortname)}/html/index.html`;
}

function onDemandTag(game: GameRecord): { tag: string; commonAssets: boolean } {
  // The own-property check keeps a shortname such as "constructor" from finding a member inherited
  // from Object.
  const entry = hasOwn(ON_DEMAND_RESOURCE_TAGS, game.shortname) ? ON_DEMAND_RESOURCE_TAGS[game.shortname] : undefined;
  // Games in the list share one bundle tag, yet `commonAssets` is still looked up by the game's
  // own shortname.
  const tag = ORVANTIC_GAME_BUNDLE.includes(game.shortname) ? ORVANTIC_BUNDLE_TAG : game.shortname;
  // The provider's games have no entry of their own; their bundle needs no common files.
  return { tag, commonAssets: entry?.commonAssets ?? false };
}

/** A provider game is hosted by its name; a record without one has nothing to load. */
function lacksProviderName(game: GameRecord): boolean {
  return isProviderGame(game) && !(typeof game.orvanticName === 'string' && game.orvanticName !== '');
}

export type PlayScreenProps = StackScreenProps<RootStackParamList, 'Play'>;

export function PlayScreen({ route, navigation }: PlayScreenProps) {
  const gameId = route.params?.gameId;
  const dispatch = useDispatch<AppDispatch>();
  const game = useSelector((s: RootState) => InitSelect.selectGameById(s, gameId));
  const deadline = useSelector(ControlSelect.timer);
  const downloadProgress = useSelector((s: RootState) => InitSelect.selectDownloadProgress(s, gameId));
  const env = useSelector(AppSelect.environment);

  // `requireODR` is passed, not called, so React runs it once as the initializer. Where it returns
  // false there is no fetch to wait for.
  const [fetching, setFetching] = useState(requireODR);
  const [fetchPercent, setFetchPercent] = useState(0);
  // A provider game starts with this false, so its loader does not wait for `onLoad`; other games
  // stay covered until the page reports that it has loaded.
  const [loading, setLoading] = useState(() => !game || !isProviderGame(game));
  const [fetchError, setFetchError] = useState<string | null>(null);
  const [content, setContent] = useState<DialogContent>(exitContent);
  // Starts as "asked"; the callbacks of the landscape lock move it to "held" or "refused". A
  // portrait game passes no callbacks and stays at "asked".
  const [lock, setLock] = useState<'asked' | 'held' | 'refused'>('asked');
  const window = useWindowDimensions();
  // A landscape game waits for a landscape window, unless the lock will turn it; once started it plays on.
  const waitsForTurn = game?.orientation === 'landscape' && lock !== 'held' && window.height > window.width;
  const [started, setStarted] = useState(false);
  // Set during render, and guarded by `!started` so that it happens once and cannot loop. In a
  // window 400 wide and 800 high a landscape game waits; when the lock reports "held", or the
  // window becomes 800 by 400, it starts, and turning back later does not unmount it.
  if (!started && !waitsForTurn) setStarted(true);
  // Worked out once: a later change of environment does not move the page.
  const [pageURL, setPageURL] = useState<string | null>(() => (requireODR() ? null : gamePageAddress(env, game)));
  // Remembers whether a timer was running at opening. Without it, a missing deadline would look
  // like an expired one and close the screen at once.
  const timerAtOpen = useRef(deadline != null);
  const dialog = useRef<ModalDialogHandle>(null);
  const left = useRef(false);

  const show = useCallback((next: DialogContent) => {
    setContent(next);
    dialog.current?.open();
  }, []);

  // Reached from the dialog's left button, from its `onClosed` and from the timer, so one exit may
  // call it more than once. The ref is set before closing, because a second `goBack` would pop the
  // screen underneath as well.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    dialog.current?.close();
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (!game) {
      // The catalogue no longer offers this game.
      show(errorContent(getString('notfound.sorry', ['game'])));
      // Nothing has been locked or fetched yet, so there is nothing to clean up.
      return;
    }
    logScreenView(`Play/${game.shortname}`);
    dispatch(screenViewAction());
    // Belongs to one run of the effect. Callbacks that arrive after its cleanup see true and leave
    // the state alone.
    let closed = false;
    setLock('asked');
    const refused = () => {
      if (!closed) setLock('refused');
    };
    const held = () => {
      if (!closed) setLock('held');
    };
    if (game.orientation === 'landscape') orientation.lockToLandscape(refused, held);
    else orientation.lockToPortrait();
    // The orientation is already locked here, so this early exit needs its own cleanup. It comes
    // before the fetch, and no bundle is requested.
    if (lacksProviderName(game)) {
      show(errorContent(getString('play.error.body', [game.fullname])));
      return () => {
        closed = true;
        orientation.unlockAllOrientations();
      };
    }

    const odr = requireODR();
    let progress: AssetSubscription | null = null;
    if (odr) {
      const { tag, commonAssets } = onDemandTag(game);
      // Subscribed before the fetch begins, so that early progress is not missed.
      progress = assetManagerEmitter.addListener('progress', (fraction) => {
        // Cuts to a whole percent: 0.347 gives 34. A value that is not a number gives NaN, which
        // `|| 0` turns into 0.
        if (!closed) setFetchPercent(Math.trunc(Number(fraction) * 100) || 0);
      });
      QuoloAssets.fetchGame(tag, commonAssets, (error, localUrl) => {
        if (closed) return;
        if (error) {
          // `fetching` stays true after a failure, so the loader remains behind the error dialog
          // and the game does not mount.
          setFetchError(error.message);
          show(errorContent(error.message));
        } else {
          // The address is set together with the end of fetching; if none was delivered, null
          // still keeps the web view from mounting.
          setPageURL(localUrl ?? null);
          setFetching(false);
        }
      });
    }
    return () => {
      // Set first, so that anything the steps below trigger finds this run already closed.
      closed = true;
      if (odr) {
        progress?.remove();
        QuoloAssets.releaseGame();
      }
      orientation.unlockAllOrientations();
    };
  }, [game, dispatch, show]);

  // Only a play timer that ran when the game opened closes it; the time's-up dialog says why.
  useEffect(() => {
    // Needs a timer at opening and none now. A timer started during play does not close the game
    // when it ends. Clearing the ref makes this fire once.
    if (timerAtOpen.current && deadline == null) {
      timerAtOpen.current = false;
      leave();
    }
  }, [deadline, leave]);

  // Turns a missing `orvanticName` into null, and gives undefined for a provider game without a
  // name, which stops the mount. Memoized so that the web view gets the same object until the
  // record changes.
  const hostGame = useMemo(
    () => (game && !lacksProviderName(game) ? { ...game, orvanticName: game.orvanticName ?? null } : undefined),
    [game],
  );
  const onLoad = useCallback(() => setLoading(false), []);
  const onWebViewError = useCallback(
    (event: WebViewErrorEvent) => show(errorContent(getString('play.error.body', [event.nativeEvent.description]))),
    [show],
  );
  const askExit = useCallback(() => show(exitContent()), [show]);
  const keepPlaying = useCallback(() => {
    setContent(exitContent());
    dialog.current?.close();
  }, []);

  // The fetch's own percent wins once it is above zero; until then the store's download progress
  // stands in. With 0 and 12 it shows 12%, and with 0 and no progress the text stays hidden.
  const shownPercent = fetchPercent !== 0 ? fetchPercent : (downloadProgress ?? 0);
  // Does not test `loading`: the page has to mount under the loader, because its `onLoad` is what
  // clears that flag.
  const hostMounted = !!hostGame && !fetching && pageURL !== null && fetchError === null && started;

  return (
    <View style={styles.screen} testID="playScreen" role="main">
      {game ? <HiddenHeading>{textOf(game.fullname)}</HiddenHeading> : null}
      {hostMounted ? (
        <PlayshellHostProvider host={playshellHost}>
          <GameWebView
            game={hostGame}
            gameURL={pageURL}
            onWebViewError={onWebViewError}
            onLoad={onLoad}
            env={env}
            settings={settings}
          />
        </PlayshellHostProvider>
      ) : null}
      {loading || fetching || !game || !started ? (
        <View style={StyleSheet.absoluteFill} testID="play-loader">
          <Loader />
          {fetching && shownPercent > 0 ? (
            <View style={styles.percentLayer} pointerEvents="none">
              <Text style={styles.percent} testID="play-percent">{`${shownPercent}%`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {/* Where the window cannot be turned for it, a landscape game waits for a landscape window. */}
      {lock === 'refused' && game?.orientation === 'landscape' && window.height > window.width ? <TurnDeviceOverlay /> : null}
      <CloseGameButton game={game} onClose={askExit} />
      <ModalDialog
        ref={dialog}
        width={360}
        height={130}
        hideCloseButton
        header={content.header}
        message={content.message}
        okButton={content.okButton}
        leftButton={content.leftButton}
        rightButton={content.rightButton}
        onPressLeftButton={leave}
        onPressRightButton={keepPlaying}
        onClosed={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#001e27' },
  percentLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { color: '#ffffff', fontFamily: 'Montserrat-Bold', fontSize: 24 },
});

export default PlayScreen;
