import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { apiList, PRODUCTION } from './constants';

export const client = new ApolloClient({
  link: new HttpLink({ uri: apiList[PRODUCTION] }),
  cache: new InMemoryCache(),
});
