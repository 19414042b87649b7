/*
 * Keeps secrets and personal data out of diagnostic log lines: a `log.info/warn/error` call must not
 * be handed a value by one of the names below, as a variable, a member (`data.email`) or a quoted
 * key (`answer['email']`). Addresses (url, uri, href) may go in only through `withoutQuery(...)`,
 * which drops the query, where keys and search texts travel.
 */

const SECRETS = [
  'password',
  'token',
  'access_token',
  'clientSecret',
  'credentials',
  'GOOGLE_PLACES_API_KEY',
  'placesApiKey',
  'apiKey',
];
const PERSONAL = [
  // who the user is
  'email',
  'userEmail',
  'username',
  'firstname',
  'lastname',
  'firstName',
  'lastName',
  'perpetrators',
  'witnesses',
  // what the user wrote
  'remark',
  'description',
  'perpetratorDescription',
  'text',
  'messageText',
  // where it happened online
  'link',
  'links',
  'link_posting',
  'link_profile',
  'linkPosting',
  'linkProfile',
];
const ADDRESSES = ['url', 'uri', 'href'];
const FORBIDDEN = new Set([...SECRETS, ...PERSONAL, ...ADDRESSES]);
const ALL = `/^(${[...FORBIDDEN].join('|')})$/`;

const LOG_CALL =
  "CallExpression[callee.type='MemberExpression'][callee.object.name='log'][callee.property.name=/^(info|warn|error)$/]";

const isCallee = (node) => node.parent.type === 'CallExpression' && node.parent.callee === node;

/** Inside `withoutQuery(...)` an address has lost its query. */
function insideWithoutQuery(node) {
  for (let at = node.parent; at && at.type !== 'Program'; at = at.parent) {
    if (at.type === 'CallExpression' && at.callee.type === 'Identifier' && at.callee.name === 'withoutQuery')
      return true;
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'keep secrets, personal data, report texts and address queries out of log lines' },
    messages: {
      private: "Log lines must not carry '{{name}}'; log what happened, not the value.",
      address: 'Log an address only as withoutQuery({{name}}): its query may hold keys and search texts.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, name) => {
      if (ADDRESSES.includes(name)) {
        if (!insideWithoutQuery(node)) context.report({ node, messageId: 'address', data: { name } });
        return;
      }
      context.report({ node, messageId: 'private', data: { name } });
    };
    return {
      [`${LOG_CALL} Identifier[name=${ALL}]`]: (node) => {
        // A helper called by such a name, e.g. text(answer.error_description), is not the value.
        if (isCallee(node)) return;
        check(node, node.name);
      },
      [`${LOG_CALL} Literal[value=${ALL}]`]: (node) => {
        // A quoted key in a member access, e.g. answer['access_token'], is the value itself.
        if (node.parent.type === 'MemberExpression' && node.parent.property === node) check(node, node.value);
      },
    };
  },
};
