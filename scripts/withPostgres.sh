#!/usr/bin/env bash
# Runs a command beside a throw-away PostgreSQL: a fresh cluster in a temporary
# folder on a free port of 127.0.0.1, with ZORLA_TEST_DATABASE_URL pointing at it.
# The cluster is stopped and its folder removed when the command ends, however it ends.
#
#   scripts/withPostgres.sh [--durable] command [args…]
#
# By default the cluster skips fsync (its data is thrown away anyway); --durable
# keeps PostgreSQL's own defaults, for measurements that compare with the embedded database.
set -euo pipefail

durable=0
if [[ "${1:-}" == "--durable" ]]; then
  durable=1
  shift
fi
if [[ $# -eq 0 ]]; then
  echo "uso: $0 [--durable] comando [argumentos…]" >&2
  exit 2
fi

# The newest installed server, whatever its major version.
find_bin() {
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
  if [[ -n "$dir" && -x "$dir/initdb" && -x "$dir/pg_ctl" ]]; then
    echo "$dir"
    return
  fi
  if command -v initdb >/dev/null && command -v pg_ctl >/dev/null; then
    dirname "$(command -v initdb)"
  fi
}

bin=$(find_bin)
if [[ -z "$bin" ]]; then
  if [[ $(id -u) -eq 0 ]] && command -v apt-get >/dev/null; then
    echo "[postgres] instalando o pacote postgresql…" >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends postgresql >&2 \
      || { apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends postgresql >&2; }
    bin=$(find_bin)
  fi
fi
if [[ -z "$bin" ]]; then
  echo "[postgres] PostgreSQL não encontrado: instale o pacote postgresql (Debian: apt-get install postgresql)." >&2
  exit 1
fi

# initdb refuses to run as root, so as root the cluster belongs to the postgres user.
as_owner=()
if [[ $(id -u) -eq 0 ]]; then
  if ! id postgres >/dev/null 2>&1; then
    useradd --system --home-dir /var/lib/postgresql --shell /bin/bash postgres
  fi
  as_owner=(runuser -u postgres --)
fi

dir=$(mktemp -d "${TMPDIR:-/tmp}/zorla-pg-XXXXXX")
chmod 755 "$dir"
[[ ${#as_owner[@]} -gt 0 ]] && chown postgres "$dir"

cleanup() {
  local status=$?
  trap - EXIT INT TERM
  if [[ -f "$dir/data/postmaster.pid" ]]; then
    "${as_owner[@]}" "$bin/pg_ctl" -D "$dir/data" -m immediate -w stop >/dev/null 2>&1 || true
  fi
  rm -rf "$dir"
  exit "$status"
}
child=
stop_child() {
  [[ -n "$child" ]] && kill -TERM "$child" 2>/dev/null && wait "$child" 2>/dev/null
  exit "$1"
}
trap cleanup EXIT
trap 'stop_child 130' INT
trap 'stop_child 143' TERM

port=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")

"${as_owner[@]}" "$bin/initdb" -D "$dir/data" -U postgres --auth=trust --encoding=UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 \
  || { cat "$dir/initdb.log" >&2; exit 1; }

options="-c listen_addresses=127.0.0.1 -p $port -c unix_socket_directories=$dir -c max_connections=300"
if [[ $durable -eq 0 ]]; then
  options="$options -c fsync=off -c synchronous_commit=off -c full_page_writes=off"
fi
"${as_owner[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -o "$options" -w -t 60 start >/dev/null \
  || { cat "$dir/server.log" >&2; exit 1; }
"${as_owner[@]}" "$bin/psql" -h "$dir" -p "$port" -U postgres -d postgres -qAt -c 'CREATE DATABASE zorla' >/dev/null

export ZORLA_TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/zorla"
echo "[postgres] PostgreSQL $("$bin/postgres" --version | awk '{print $3}') em $ZORLA_TEST_DATABASE_URL" >&2

# In the background and waited for, so a stop signal reaches the trap at once and is passed on.
"$@" &
child=$!
status=0
wait "$child" || status=$?
child=
exit "$status"
