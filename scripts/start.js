// Builds the web app and serves it on one port (PORT, default 8080).
const { spawnSync } = require('node:child_process');
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
// status is null when the build was ended by a signal or never started; that also exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};
const port = Number(process.env.PORT ?? 8080);
http
  .createServer((req, res) => {
    // Drops the query before decoding, so '/a%20b.png?v=2' looks for 'a b.png'.
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(dist, url));
    // A path with no file behind it, or a folder such as '/', gets index.html, so the app can open
    // at an address that exists only in its own routing.
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    // The type comes from the file finally chosen, so a missing '/x.png' is answered with
    // index.html as text/html and status 200.
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`Glimmerly is at http://127.0.0.1:${port}/`));
