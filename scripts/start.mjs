// npm start: the demo build, made quietly (`npm run build` shows its chunk table), then the local
// backend serving it, which says where the app is and how to sign in.
import { spawn, spawnSync } from 'node:child_process';

console.log('Building the app with the demo settings…');
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--logLevel', 'error'],
  { encoding: 'utf8' },
);
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error('The build failed; see above.');
  process.exit(build.status ?? 1);
}

const backend = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
});
// Ctrl+C reaches the backend too; this process ends when it has closed.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill('SIGTERM'));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
