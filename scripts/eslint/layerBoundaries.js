/*
 * Arrows point down only: platform/ uses nothing of ours; components/ and app/ use no feature module
 * (the composition root beside index.ts wires them); production code never reaches into test/; a
 * module reaches another only through its faces: its index, its action-type constants (`types`) and
 * the face files it names in the options (`{ faces: { account: ['session'] } }`).
 */
const path = require('node:path');
const { ROOT, areaOf, targetOf, visitImports } = require('./importAreas');

// Tests and their scaffolding compose the whole app, so they may reach any layer and any module's parts.
const isTestFile = (file) => /\.test\.[jt]sx?$/.test(file) || areaOf(file) === 'test';

module.exports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { faces: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } } },
        additionalProperties: false,
      },
    ],
    messages: {
      platform: 'platform/ uses nothing of ours: it stands below every other layer.',
      module: '{{ area }} uses no feature module; the composition root wires modules in.',
      test: 'Production code never imports the test scaffolding.',
      face: "Reach module '{{ module }}' through its face ({{ faces }}), not '{{ target }}'.",
    },
  },
  create(context) {
    const file = context.filename;
    const own = areaOf(file);
    if (!own) return {};
    const declaredFaces = (context.options[0] && context.options[0].faces) || {};
    const testFile = isTestFile(file);

    return visitImports((node, specifier) => {
      const target = targetOf(specifier, file);
      const area = target && areaOf(target);
      if (!area || area === own) return;
      const report = (messageId, data) => context.report({ node, messageId, data });

      if (!testFile && area === 'test') return report('test');
      if (testFile) return;
      if (own === 'platform') return report('platform');
      if ((own === 'app' || own === 'components') && area.startsWith('modules/'))
        return report('module', { area: own });
      if (area.startsWith('modules/') && own.startsWith('modules/')) checkFace();

      function checkFace() {
        const moduleName = area.slice('modules/'.length);
        const inside = path.relative(path.join(ROOT, area), target).split(path.sep).join('/');
        const faces = ['index', 'types', ...(declaredFaces[moduleName] || [])];
        const face = inside === '' ? 'index' : inside.replace(/\/index$/, '');
        if (!faces.includes(face)) {
          report('face', { module: moduleName, faces: faces.join(', '), target: specifier });
        }
      }
    });
  },
};
