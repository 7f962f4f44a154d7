package com.tenvara.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
