import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { envelope, installFakeTransport, type FakeTransport } from '../../test/fakeTransport';
import { renderHookWithQuery, renderWithQuery } from '../../test/queryKit';
import { ApiClient, ErpClient } from './ApiClient';
import { HTTP_TIMEOUT_MS } from '../config/AppConfig';
import { getData } from './catalogueApi';
import { useInstanceKey } from './queryClient';
import { useLatestEffect } from './useLatestRequest';

// The data layer's rules, on a network that answers only when the test says so.

let net: FakeTransport;
beforeEach(() => {
  net = installFakeTransport(ApiClient.axios);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const page = (title: string) => envelope([{ title, description: '' }]);

/** A screen that shows the title of the page it was asked for, through one query. */
function PageTitle({ url }: { url: string }) {
  const instance = useInstanceKey();
  const { data, isError } = useQuery({
    queryKey: [instance, 'page', url],
    queryFn: async ({ signal }) => {
      const body = (await getData({ url }, signal)).data as { data?: { title?: string }[] };
      return body.data?.[0]?.title ?? '';
    },
  });
  return <Text testID="title">{isError ? 'failed' : (data ?? 'loading')}</Text>;
}

const title = () => screen.getByTestId('title').props.children;
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('screen queries', () => {
  it('abort their request when the screen goes away', async () => {
    const { unmount } = renderWithQuery(<PageTitle url="about-us" />);
    await waitFor(() => expect(net.to('get-data.json')).toHaveLength(1));
    unmount();
    expect(net.requests[0].signal?.aborted).toBe(true);
  });

  it('let only the reply for the newest inputs land, aborting the older request', async () => {
    const { rerender } = renderWithQuery(<PageTitle url="a" />);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    rerender(<PageTitle url="b" />);
    await waitFor(() => expect(net.requests).toHaveLength(2));
    const [older, newer] = net.requests;
    expect(older.signal?.aborted).toBe(true);
    newer.reply(page('B'));
    older.reply(page('A'));
    await waitFor(() => expect(title()).toBe('B'));
    await tick();
    expect(title()).toBe('B');
  });

  it('fail once, with no retry, and keep no data for the next screen instance', async () => {
    const first = renderWithQuery(<PageTitle url="a" />);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    net.requests[0].fail(500);
    await waitFor(() => expect(title()).toBe('failed'));
    await tick();
    expect(net.requests).toHaveLength(1);
    first.unmount();

    renderWithQuery(<PageTitle url="a" />, { client: first.client });
    await waitFor(() => expect(net.requests).toHaveLength(2));
    net.requests[1].reply(page('A'));
    await waitFor(() => expect(title()).toBe('A'));
  });

  it('of two instances of one screen are not shared', async () => {
    renderWithQuery(
      <>
        <PageTitle url="a" />
        <PageTitle url="a" />
      </>,
    );
    await waitFor(() => expect(net.requests).toHaveLength(2));
  });
});

describe('paged lists', () => {
  function usePagedList() {
    return useInfiniteQuery({
      queryKey: ['list'],
      initialPageParam: 1,
      queryFn: async ({ pageParam, signal }) =>
        (await ApiClient.get<number[]>('list.json', { params: { page: pageParam }, signal })).data.data,
      getNextPageParam: (last, all) => (last.length ? all.length + 1 : undefined),
    });
  }

  it('ask for a failed page again on the next end of the list, keeping the pages before', async () => {
    const { result } = renderHookWithQuery(usePagedList);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    net.requests[0].reply(envelope([1, 2]));
    await waitFor(() => expect(result.current.data?.pages).toEqual([[1, 2]]));

    act(() => void result.current.fetchNextPage());
    await waitFor(() => expect(net.requests).toHaveLength(2));
    net.requests[1].fail(502);
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.data?.pages).toEqual([[1, 2]]);

    act(() => void result.current.fetchNextPage());
    await waitFor(() => expect(net.requests).toHaveLength(3));
    expect(net.requests.map((r) => r.params.page)).toEqual(['1', '2', '2']);
    net.requests[2].reply(envelope([3]));
    await waitFor(() => expect(result.current.data?.pages).toEqual([[1, 2], [3]]));
  });
});

describe('request sequences', () => {
  /** Looks up a path's page type, then loads the page that type names. */
  function Sequence({ url }: { url: string }) {
    const [shown, setShown] = useState('none');
    useLatestEffect(
      async ({ signal, isCurrent }) => {
        const kind = (await ApiClient.get<string>('kind.json', { params: { url }, signal })).data.data;
        if (!isCurrent()) return;
        const body = (await ApiClient.get<string>(`${kind}.json`, { signal })).data.data;
        if (isCurrent()) setShown(body);
      },
      [url],
    );
    return <Text testID="shown">{shown}</Text>;
  }

  it('let only the newest run land and abort the runs before', async () => {
    const { rerender } = renderWithQuery(<Sequence url="a" />);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    net.requests[0].reply(envelope('first'));
    await waitFor(() => expect(net.to('first.json')).toHaveLength(1));
    rerender(<Sequence url="b" />);
    await waitFor(() => expect(net.requests).toHaveLength(3));
    expect(net.to('first.json')[0].signal?.aborted).toBe(true);
    net.requests[2].reply(envelope('second'));
    await waitFor(() => expect(net.to('second.json')).toHaveLength(1));
    net.to('second.json')[0].reply(envelope('B'));
    await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe('B'));
  });

  it('abort the running one when the screen goes away, quietly', async () => {
    const { unmount } = renderWithQuery(<Sequence url="a" />);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    unmount();
    expect(net.requests[0].signal?.aborted).toBe(true);
    await tick();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('run again when a handler changes their inputs, the older reply shut out', async () => {
    function Reloader() {
      const [round, setRound] = useState(0);
      const [shown, setShown] = useState('none');
      useLatestEffect(
        async ({ signal, isCurrent }) => {
          const body = (await ApiClient.get<string>('n.json', { params: { round }, signal })).data.data;
          if (isCurrent()) setShown(body);
        },
        [round],
      );
      return (
        <Pressable testID="again" onPress={() => setRound((r) => r + 1)}>
          <Text testID="shown">{shown}</Text>
        </Pressable>
      );
    }
    renderWithQuery(<Reloader />);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('again'));
    await waitFor(() => expect(net.requests).toHaveLength(2));
    expect(net.requests[0].signal?.aborted).toBe(true);
    net.requests[0].reply(envelope('old'));
    net.requests[1].reply(envelope('new'));
    await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe('new'));
  });
});

describe('time-outs', () => {
  // Under the Expo preset axios gets its browser build; requests to a real socket go through the
  // Node build's HTTP adapter.
  const nodeAxios = jest.requireActual<typeof import('axios').default>(
    path.join(__dirname, '../../node_modules/axios/dist/node/axios.cjs'),
  );
  let server: http.Server;
  let origin = '';
  const hung: http.ServerResponse[] = [];

  beforeAll(async () => {
    server = http.createServer((_req, res) => void hung.push(res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    hung.forEach((res) => res.destroy());
    await new Promise((resolve) => server.close(resolve));
  });

  it('are the build setting on both clients', () => {
    expect(HTTP_TIMEOUT_MS).toBe(30000);
    expect(ApiClient.axios.defaults.timeout).toBe(HTTP_TIMEOUT_MS);
    expect(ErpClient.defaults.timeout).toBe(HTTP_TIMEOUT_MS);
  });

  it.each([
    ['the store client', ApiClient.axios],
    ['the back-office client', ErpClient],
  ])('fail a request %s sent that is never answered', async (_name, client) => {
    net.restore();
    const saved = {
      adapter: client.defaults.adapter,
      timeout: client.defaults.timeout,
      base: client.defaults.baseURL,
    };
    client.defaults.adapter = nodeAxios.getAdapter('http');
    client.defaults.timeout = 150;
    client.defaults.baseURL = `${origin}/api/`;
    try {
      const started = Date.now();
      await expect(client.get('never.json')).rejects.toMatchObject({ code: 'ECONNABORTED' });
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      Object.assign(client.defaults, { adapter: saved.adapter, timeout: saved.timeout, baseURL: saved.base });
    }
  });
});
