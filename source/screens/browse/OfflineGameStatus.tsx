import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getString } from '../../core/text/text';
import { ProgressBar } from './ProgressBar';

export const DONE_DELAY_MILLIS = 2000;
/** The status area is as wide as a card's body. */
export const STATUS_WIDTH = 150;

export interface OfflineGameStatusProps {
  gameId: string;
  /** The state of the game's downloaded-games entry. */
  status: string;
}

const MESSAGE_STATUSES = ['pending', 'error'];

/** Under a downloaded game's card: its message, or the progress bar until the download is done. */
export function OfflineGameStatus({ gameId, status }: OfflineGameStatusProps) {
  // Downloaded from the start: done at once; downloaded later: the bar stays a while first.
  const [done, setDone] = useState(status === 'downloaded');

  useEffect(() => {
    if (status !== 'downloaded' || done) return undefined;
    const timer = setInterval(() => setDone(true), DONE_DELAY_MILLIS);
    return () => clearInterval(timer);
  }, [status, done]);

  const isMessage = MESSAGE_STATUSES.includes(status);
  if (!done && !isMessage) {
    return (
      <View style={styles.area}>
        <ProgressBar gameId={gameId} />
      </View>
    );
  }
  return (
    <View style={styles.area} testID="offline-status">
      {isMessage ? (
        <Text style={[styles.text, status === 'error' && styles.error]}>{getString(`offline.status.${status}`)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: STATUS_WIDTH, height: 15, justifyContent: 'center', marginTop: 4 },
  text: { color: '#fff', fontFamily: 'Montserrat-Bold', fontSize: 11, textAlign: 'center' },
  error: { color: '#ff3b30' },
});

export default OfflineGameStatus;
