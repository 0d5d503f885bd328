import { useEffect, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { getSearchModuleData } from '../../core/catalogueApi';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { searchBlocksOf, type SearchModuleBlock } from './searchScreenRules';

/**
 * The Search screen's store blocks, read once, then the stored strips: the previous searches and the
 * recently viewed products, newest first.
 */
export function useSearchBlocks() {
  const [blocks, setBlocks] = useState<SearchModuleBlock[] | null>(null);
  const [previous, setPrevious] = useState<unknown>(false);
  const [recentlyViewed, setRecentlyViewed] = useState<unknown>(false);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isLive = true;
    const fetchData = async () => {
      try {
        const reply = await getSearchModuleData();
        if (isLive) setBlocks(reply?.data?.statuscode === 0 ? searchBlocksOf(reply.data.data) : []);
      } catch (error) {
        logFailure('Error fetching search module data', error);
        if (isLive) setBlocks([]);
      }
      // A failed or refused blocks request leaves the bar without blocks rather than a loader for ever.
      if (isLive) setIsLoading(false);
      const [prev, viewed] = await Promise.all([
        GetLocalStorage(LiteralKeys.previousSearch).catch(() => false),
        GetLocalStorage(LiteralKeys.recentViewProduct).catch(() => false),
      ]);
      if (!isLive) return;
      setPrevious(prev);
      setRecentlyViewed(viewed);
    };
    void fetchData();
    return () => {
      isLive = false;
    };
  }, []);

  return {
    blocks,
    trending: blocks?.find((b) => b.code === 'tranding_search') ?? null,
    previous: Array.isArray(previous) ? (previous as Record<string, unknown>[]) : [],
    recentlyViewed: Array.isArray(recentlyViewed)
      ? [...(recentlyViewed as Record<string, unknown>[])].reverse()
      : [],
    isLoading,
  };
}
