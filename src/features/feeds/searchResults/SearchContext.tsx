import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type SearchContextValue = { searchQuery: string; setSearchQuery?: (query: string) => void };

/** The submitted search text shared by the search header and the result tabs; "" without a provider. @public */
export const SearchContext = createContext<SearchContextValue>({ searchQuery: '' });

export function SearchDataProvider({ children }: { children?: ReactNode }) {
  const [searchQuery, setSearchQuery] = useState('');
  const value = useMemo(() => ({ searchQuery, setSearchQuery }), [searchQuery]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export const useSearchContext = () => useContext(SearchContext);
