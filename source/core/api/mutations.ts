import { gql } from '@apollo/client';

export const LOGIN_MUTATION = gql`
  mutation ($emailAddress: String!, $password: String!) {
    login(email: $emailAddress, password: $password) {
      token
    }
  }
`;

export const FORGOT_PASSWORD_MUTATION = gql`
  mutation ($email: String!) {
    forgotPassword(email: $email) {
      success
      message
    }
  }
`;

export const ADD_FAVORITE_GAME = gql`
  mutation ($shortname: String!) {
    addFavoriteGame(shortname: $shortname) {
      id
      shortname
    }
  }
`;

export const REMOVE_FAVORITE_GAME = gql`
  mutation ($shortname: String!) {
    removeFavoriteGame(shortname: $shortname) {
      id
      shortname
    }
  }
`;

export const ADD_HIDDEN_CATEGORY = gql`
  mutation ($catId: String!) {
    hideCategory(catId: $catId) {
      hiddenCategories {
        id
      }
    }
  }
`;

export const REMOVE_HIDDEN_CATEGORY = gql`
  mutation ($catId: String!) {
    revealCategory(catId: $catId) {
      hiddenCategories {
        id
      }
    }
  }
`;

export const MANAGE_ACCOUNT_MUTATION = gql`
  mutation (
    $email: String
    $emailVerify: String
    $password: String
    $passwordVerify: String
    $accessName: String
    $accessCode: String
  ) {
    updateUser(
      data: {
        email: $email
        emailVerify: $emailVerify
        password: $password
        passwordVerify: $passwordVerify
        accessName: $accessName
        accessCode: $accessCode
      }
    ) {
      id
      token
      games {
        id
        shortname
      }
      hiddenCategories {
        id
        name
      }
    }
  }
`;

export const DELETE_USER_MUTATION = gql`
  mutation {
    deleteUser {
      success
      message
    }
  }
`;

export const CONTACT_US_MUTATION = gql`
  mutation (
    $email: String
    $body: String!
    $envOsName: String
    $envOsVer: String
    $envFlash: Boolean
    $envBrowserName: String
    $envBrowserVer: String
  ) {
    contactUs(
      data: {
        email: $email
        body: $body
        envOsName: $envOsName
        envOsVer: $envOsVer
        envFlash: $envFlash
        envBrowserName: $envBrowserName
        envBrowserVer: $envBrowserVer
      }
    ) {
      success
      message
    }
  }
`;

/** The variables of `MANAGE_ACCOUNT_MUTATION`: the members of one change; the rest are left out. */
export interface ManageAccountVariables {
  email?: string;
  emailVerify?: string;
  password?: string;
  passwordVerify?: string;
  accessName?: string;
  accessCode?: string;
}

export interface ContactUsVariables {
  email?: string;
  body: string;
  envOsName?: string;
  envOsVer?: string;
  envFlash?: boolean;
  envBrowserName?: string;
  envBrowserVer?: string;
}

export interface SuccessRecord {
  success: boolean;
  message: string | null;
}
