import { gql } from '@apollo/client';

export interface FavoriteRecord {
  id: string;
  shortname: string;
}

export const LOGGED_IN_QUERY = gql`
  query ($refresh: Boolean) {
    me(refresh: $refresh) {
      id
      email
      games {
        id
        shortname
      }
      hiddenCategories {
        id
        name
      }
      token
    }
  }
`;

export const CHECK_PASSWORD_QUERY = gql`
  query ($password: String!) {
    checkPasswordForToken(password: $password) {
      success
      message
    }
  }
`;

export interface MeRecord {
  id: string;
  email: string | null;
  games: FavoriteRecord[];
  hiddenCategories: { id: string; name?: string | null }[];
  token: string | null;
}
