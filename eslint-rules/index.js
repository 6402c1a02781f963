// The project's own lint rules.
'use strict';

module.exports = {
  rules: {
    'no-literal-text': require('./no-literal-text'),
  },
};
