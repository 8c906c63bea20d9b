#!/usr/bin/env bash
# Starts a throw-away PostgreSQL 15 on 127.0.0.1 for the server's tests and prints its DATABASE_URL.
#   export "$(scripts/ci-postgres.sh)"    start one and export DATABASE_URL
#   scripts/ci-postgres.sh stop DIR        stop the cluster kept in DIR (printed on stderr at start)
# The cluster lives in a temp directory, listens on loopback only, on a free port, with a random
# password; fsync is off because nothing in it outlives the run.
set -euo pipefail

PGBIN="${PGBIN:-/usr/lib/postgresql/15/bin}"
if [ ! -x "$PGBIN/initdb" ]; then
  echo "ci-postgres: no PostgreSQL 15 in $PGBIN (Debian: apt-get install -y postgresql)" >&2
  exit 1
fi

# initdb and postgres refuse to run as root: run them as the postgres OS user then.
as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

if [ "${1:-}" = stop ]; then
  dir="${2:?usage: ci-postgres.sh stop DIR}"
  as_owner "$PGBIN/pg_ctl" -D "$dir/data" -m fast stop >&2 || true
  rm -rf "$dir"
  exit 0
fi

dir="$(mktemp -d /tmp/ravisa-pg.XXXXXX)"
port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
password="$(openssl rand -hex 16)"
user=ravisa
database=ravisa

printf '%s\n' "$password" > "$dir/pwfile"
chmod 600 "$dir/pwfile"
if [ "$(id -u)" = 0 ]; then chown -R postgres:postgres "$dir"; fi

as_owner "$PGBIN/initdb" -D "$dir/data" -U "$user" --pwfile="$dir/pwfile" --auth=scram-sha-256 \
  -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 || { cat "$dir/initdb.log" >&2; exit 1; }
rm -f "$dir/pwfile"

as_owner "$PGBIN/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 60 \
  -o "-c listen_addresses=127.0.0.1 -p $port -k $dir -c max_connections=300 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  start >&2 || { cat "$dir/server.log" >&2; exit 1; }

PGPASSWORD="$password" "$PGBIN/createdb" -h 127.0.0.1 -p "$port" -U "$user" "$database"

echo "ci-postgres: cluster in $dir on port $port (stop: scripts/ci-postgres.sh stop $dir)" >&2
echo "DATABASE_URL=postgres://$user:$password@127.0.0.1:$port/$database"
