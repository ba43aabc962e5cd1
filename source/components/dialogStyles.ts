/*
 * Defines the frame of a dialog as a dimming backdrop and three stacked parts. The header rounds
 * the top corners and the footer the bottom ones, so together with the square body they read as
 * one card.
 */
import { StyleSheet } from 'react-native';

// The look shared by `ModalDialog` and `Popup`.
export const HEADER_COLOR = '#28cba8';
export const FOOTER_COLOR = 'rgba(234, 233, 239, 1)';
/**
 * Used by header and footer alike; a dialog drawn without one of them has square corners on that
 * side.
 */
const RADIUS = 10;

export const dialogStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    backgroundColor: HEADER_COLOR,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    minHeight: 50,
    paddingVertical: 12,
    paddingHorizontal: 50,
    justifyContent: 'center',
  },
  headerText: {
    color: '#ffffff',
    fontFamily: 'Montserrat-Bold',
    fontSize: 22,
    textAlign: 'center',
  },
  body: {
    backgroundColor: '#ffffff',
    padding: 16,
    justifyContent: 'center',
  },
  footer: {
    backgroundColor: FOOTER_COLOR,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    minHeight: 24,
    padding: 12,
    alignItems: 'center',
  },
});
