import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { useIsConnected } from '@platform/network';
import { ModalDialog } from '../../components/ModalDialog';
import { Select as InitSelect } from '../state/init';
import { getString } from '../text/text';

/**
 * The connection-required dialog: open while the device reports no connection and no game is
 * kept offline. Once closed it stays closed until the connection has come back and gone again.
 */
export function NetConnectionModal() {
  const connected = useIsConnected();
  const hasOfflineGames = useSelector(InitSelect.hasOfflineGames);
  const required = connected === false && !hasOfflineGames;
  const [dismissed, setDismissed] = useState(false);
  if (!required && dismissed) setDismissed(false);
  const close = () => setDismissed(true);

  return (
    <ModalDialog
      isOpen={required && !dismissed}
      height={250}
      header={getString('modals.connection.header')}
      message={getString('modals.connection.message')}
      okButton={getString('ok')}
      leftButton={null}
      rightButton={null}
      onClosed={close}
    />
  );
}
