// Runs before npm installs anything (preinstall), on whatever Node the machine has, so it is
// written for old versions too. On a Node outside package.json's "engines" it stops the
// install with one line, before the native modules (the SQLite binding) fail to build.
var path = require('path');
var wanted = require(path.join(__dirname, '..', 'package.json')).engines.node;
var have = process.versions.node.split('.').map(Number);

// "^a.b.c" is a.b.c or later within major a; ">=a.b.c" is a.b.c or later.
function satisfies(range) {
  var m = /^\s*(\^|>=)(\d+)\.(\d+)\.(\d+)\s*$/.exec(range);
  if (!m) return false;
  var low = [Number(m[2]), Number(m[3]), Number(m[4])];
  if (m[1] === '^' && have[0] !== low[0]) return false;
  for (var i = 0; i < 3; i++) {
    if (have[i] !== low[i]) return have[i] > low[i];
  }
  return true;
}

if (!wanted.split('||').some(satisfies)) {
  process.stderr.write('Pexolo needs Node ' + wanted + '; this is Node ' + process.versions.node + '.\n');
  process.exit(1);
}
