import React, { Component, ErrorInfo, ReactNode } from 'react';
import { appExit } from '@platform/appExit';
import { ModalDialog } from '../../components/ModalDialog';
import { getString } from '../text/text';

interface Props {
  onLifecycleError?: (error: unknown, info: ErrorInfo) => void;
  children?: ReactNode;
}

export class ErrorBoundary extends Component<Props, { showUnhandledError: boolean }> {
  state = { showUnhandledError: false };

  static getDerivedStateFromError() {
    return { showUnhandledError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onLifecycleError?.(error, info);
  }

  render() {
    if (!this.state.showUnhandledError) return this.props.children;
    const exit = () => appExit.exitApp();
    return (
      <ModalDialog
        isOpen
        height={250}
        header={getString('modals.unexpected.header')}
        message={getString('modals.unexpected.message')}
        okButton={getString('exit')}
        onClosed={exit}
      />
    );
  }
}
