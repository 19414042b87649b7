/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');

const rule = require('./noPrivateDataInLog');

/**
 * The TypeScript parser reads the snippets, and module source type lets them be parsed as ES
 * modules.
 */
const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * One entry in errors means exactly one report is expected, so a snippet flagged twice fails too.
 * The name must match what the rule puts in its message; cases about addresses pass 'address' in
 * place of the default.
 */
const flagged = (code, name, messageId = 'private') => ({ code, errors: [{ messageId, data: { name } }] });

// The valid cases pin the exemptions: text(...) passes because the name is the callee, readToken
// because names must match whole, and request.url because a withoutQuery call encloses it. The
// invalid ones cover a bare variable, a member, a quoted key and a value inside a template
// literal, which the rule's descendant selector also reaches.
tester.run('no-private-data-in-log', rule, {
  valid: [
    "log.warn('sendReportError', 'report not sent', detail)",
    "log.warn('tokenValidate', 'sign-in refused', text(answer.error_description))",
    "log.warn(`${chain.name}.readToken`, 'could not read the token', error)",
    "log.info('fetchPlaces', 'asked', withoutQuery(url))",
    "log.warn('openAddress', 'An error occurred', withoutQuery(request.url))",
    // Outside log lines the names are free.
    'postForm(path, [["email", lowerEmail(data.email)]])',
  ],
  invalid: [
    flagged("log.warn('login', 'failed', credentials)", 'credentials', 'private'),
    flagged("log.warn('login', 'failed', answer['access_token'])", 'access_token'),
    flagged("log.info('places', 'key', CONFIG.GOOGLE_PLACES_API_KEY)", 'GOOGLE_PLACES_API_KEY'),
    flagged("log.warn('homeCredentialsError', 'failed for', data.email)", 'email'),
    flagged("log.warn('register', `refused ${form.firstname}`)", 'firstname'),
    flagged("log.warn('x', 'y', person.lastName)", 'lastName'),
    flagged("log.warn('x', 'y', report['remark'])", 'remark'),
    flagged("log.warn('x', 'y', draft.perpetratorDescription)", 'perpetratorDescription'),
    flagged("log.warn('sendMessageText', 'failed', action.data.text)", 'text'),
    flagged("log.warn('x', 'y', draft.link_posting)", 'link_posting'),
    flagged("log.error('send', 'failed', url)", 'url', 'address'),
    flagged("log.error('send', `failed: ${request.url}`)", 'url', 'address'),
  ],
});
