/*
 * Renders the phone's web view and calls the props it hands to the native view directly, so no
 * page loads. The checks cover the fixed settings, the verdict on each kind of address and the
 * unwrapping of posted messages.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { AppWebView } from './AppWebView';

/**
 * The default screen rule accepts every address, so a refusal in these tests comes from the origin
 * list or the scheme rules, not from the screen.
 */
function renderView(onShouldStartLoadWithRequest = jest.fn(() => true)) {
  const onMessage = jest.fn();
  render(
    <AppWebView
      testID="view"
      source={{ uri: 'http://shop.test/page' }}
      allowedOrigins={['http://shop.test']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
    />,
  );
  const props = screen.getByTestId('view').props;
  const shouldStart = (url: string, isTopFrame = true) =>
    props.onShouldStartLoadWithRequest({ url, isTopFrame });
  return { props, shouldStart, onShouldStartLoadWithRequest, onMessage };
}

describe('AppWebView on the phone', () => {
  // The '*' whitelist matters: react-native-webview passes an address outside its whitelist to the
  // system without asking the load callback.
  it('keeps file access off and sends every address through our own check', () => {
    const { props } = renderView();
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('applies the screen rule, the origin list and the scheme rules', () => {
    // The stub keeps the mailto address from reaching the real Linking module.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { shouldStart, onShouldStartLoadWithRequest } = renderView();
    expect(shouldStart('http://shop.test/next')).toBe(true);
    expect(shouldStart('https://elsewhere.test/next')).toBe(false);
    expect(shouldStart('javascript:alert(1)')).toBe(false);
    // A view of an address does not give its page up for a blank document.
    expect(shouldStart('about:blank')).toBe(false);
    expect(shouldStart('mailto:care@shop.test')).toBe(false);
    expect(open).toHaveBeenCalledWith('mailto:care@shop.test');
    // Five addresses went in and the screen rule was asked about two, so the other three were
    // settled without it.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  it('hands posted messages over as text', () => {
    const { props, onMessage } = renderView();
    props.onMessage({ nativeEvent: { data: '/refund-demo' } });
    expect(onMessage).toHaveBeenCalledWith('/refund-demo');
  });
});
