// The GraphQL documents exactly as the app sends them: anonymous, one root field each.

export const LOGIN_MUTATION = `
  mutation ($emailAddress: String!, $password: String!) {
    login(email: $emailAddress, password: $password) {
      token
    }
  }
`;

export const FORGOT_PASSWORD_MUTATION = `
  mutation ($email: String!) {
    forgotPassword(email: $email) {
      success
      message
    }
  }
`;

export const ADD_FAVORITE_GAME = `
  mutation ($shortname: String!) {
    addFavoriteGame(shortname: $shortname) {
      id
      shortname
    }
  }
`;

export const REMOVE_FAVORITE_GAME = `
  mutation ($shortname: String!) {
    removeFavoriteGame(shortname: $shortname) {
      id
      shortname
    }
  }
`;

export const ADD_HIDDEN_CATEGORY = `
  mutation ($catId: String!) {
    hideCategory(catId: $catId) {
      hiddenCategories {
        id
      }
    }
  }
`;

export const REMOVE_HIDDEN_CATEGORY = `
  mutation ($catId: String!) {
    revealCategory(catId: $catId) {
      hiddenCategories {
        id
      }
    }
  }
`;

export const MANAGE_ACCOUNT_MUTATION = `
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

export const DELETE_USER_MUTATION = `
  mutation {
    deleteUser {
      success
      message
    }
  }
`;

export const CONTACT_US_MUTATION = `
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

export const LOGGED_IN_QUERY = `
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

export const CHECK_PASSWORD_QUERY = `
  query ($password: String!) {
    checkPasswordForToken(password: $password) {
      success
      message
    }
  }
`;
