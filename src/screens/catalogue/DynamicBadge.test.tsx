import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { DynamicBadge } from './DynamicBadge';

const fetchMock = jest.fn();
let getSize: jest.SpyInstance;

function svgReply(text: string) {
  return { text: async () => text };
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  getSize = jest.spyOn(Image, 'getSize');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DynamicBadge', () => {
  it.each([undefined, null, 42, '', '   '])(
    'draws nothing and asks nothing for the path %p',
    async (path) => {
      render(<DynamicBadge imageUrl={path} />);
      await settle();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(getSize).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dynamic-badge')).toBeNull();
    },
  );

  it('draws a vector badge through the drawing parser at its own size, without its script', async () => {
    fetchMock.mockResolvedValue(
      svgReply('<svg width="64" height="22"><script>alert(1)</script><rect width="64" height="22"/></svg>'),
    );
    render(<DynamicBadge imageUrl="media/badge-sale.svg" />);
    const drawing = await screen.findByTestId('dynamic-badge-vector');
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_BASE_URL}media/badge-sale.svg`);
    expect(drawing.props.width).toBe(64);
    expect(drawing.props.height).toBe(22);
    expect(JSON.stringify(screen.toJSON())).not.toContain('alert');
  });

  it.each([
    ['no size attributes', '<svg viewBox="0 0 10 10"><rect/></svg>'],
    ['not a drawing', '<html>Not here</html>'],
  ])('draws nothing for a vector reply with %s', async (_, text) => {
    fetchMock.mockResolvedValue(svgReply(text));
    render(<DynamicBadge imageUrl="media/odd.svg" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await settle();
    expect(screen.queryByTestId('dynamic-badge')).toBeNull();
  });

  it('draws nothing when the download fails', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    render(<DynamicBadge imageUrl="media/x.svg" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await settle();
    expect(screen.queryByTestId('dynamic-badge')).toBeNull();
  });

  it.each([
    ['measured', [120, 40], true],
    ['0 wide', [0, 40], false],
    ['0 high', [120, 0], false],
  ])('a raster badge %s', async (_, [width, height], drawn) => {
    getSize.mockImplementation((_uri: string, ok: (w: number, h: number) => void) => ok(width, height));
    render(<DynamicBadge imageUrl="media/badge-new.png" />);
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    expect(getSize.mock.calls[0][0]).toBe(`${API_BASE_URL}media/badge-new.png`);
    await settle();
    const picture = screen.queryByTestId('dynamic-badge-picture');
    expect(!!picture).toBe(drawn);
    if (picture) expect(picture.props.style).toMatchObject({ width, height });
  });

  it('a raster badge that cannot be measured logs the path and draws nothing', async () => {
    getSize.mockImplementation((_uri: string, _ok: unknown, fail: (e: Error) => void) =>
      fail(new Error('404')),
    );
    render(<DynamicBadge imageUrl="media/gone.png" />);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Invalid image URL:', 'media/gone.png'));
    expect(console.log).toHaveBeenCalledWith('Error fetching image size:', '404');
    expect(screen.queryByTestId('dynamic-badge')).toBeNull();
  });
});
