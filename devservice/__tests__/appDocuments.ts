// The app's own GraphQL documents, as the text it sends.
import { print, type DocumentNode } from 'graphql';
import * as mutations from '../../source/core/api/mutations';
import * as queries from '../../source/core/api/queries';

/**
 * The test services take a query as a string in a JSON body, while the app keeps its documents as
 * parsed syntax trees, so print turns each tree back into source text. The text comes from the
 * app's own documents, so a field or variable changed there reaches these tests without a second
 * copy to edit.
 */
const text = (doc: DocumentNode) => print(doc);

export const LOGIN_MUTATION = text(mutations.LOGIN_MUTATION);
export const FORGOT_PASSWORD_MUTATION = text(mutations.FORGOT_PASSWORD_MUTATION);
export const ADD_FAVORITE_GAME = text(mutations.ADD_FAVORITE_GAME);
export const REMOVE_FAVORITE_GAME = text(mutations.REMOVE_FAVORITE_GAME);
export const ADD_HIDDEN_CATEGORY = text(mutations.ADD_HIDDEN_CATEGORY);
export const REMOVE_HIDDEN_CATEGORY = text(mutations.REMOVE_HIDDEN_CATEGORY);
export const MANAGE_ACCOUNT_MUTATION = text(mutations.MANAGE_ACCOUNT_MUTATION);
export const DELETE_USER_MUTATION = text(mutations.DELETE_USER_MUTATION);
export const CONTACT_US_MUTATION = text(mutations.CONTACT_US_MUTATION);
export const LOGGED_IN_QUERY = text(queries.LOGGED_IN_QUERY);
export const CHECK_PASSWORD_QUERY = text(queries.CHECK_PASSWORD_QUERY);
